import { assetUrl } from '../../brick/asset_url';
import { u } from '../../platform/framework/scaling';
import { PRESSABLE_RESET, WIDE_HIT_AREA } from '../../style/pressable_style';

export interface FImageBtnProps {
  onPressed: () => void;
  /** Asset path of the picture, e.g. "assets/common_images/tab_sport.png". */
  image: string;
  /** Size of the picture in design units. */
  width: number;
  height: number;
  /** What the picture means, for screen readers: the button's name. */
  label?: string;
  /** A small picture that is still hit by a finger within 44 × 44 around its centre. */
  wideHitArea?: boolean;
}

/** A button that is only a picture, drawn at `width` × `height`. */
export function FImageBtn(props: FImageBtnProps) {
  return (
    <button
      type="button"
      className={props.wideHitArea ? WIDE_HIT_AREA : undefined}
      onClick={props.onPressed}
      style={{ ...PRESSABLE_RESET, display: 'block' }}
    >
      <img
        src={assetUrl(props.image)}
        alt={props.label ?? ''}
        style={{ display: 'block', width: u(props.width), height: u(props.height) }}
      />
    </button>
  );
}
