import { assetUrl } from '../../brick/asset_url';
import { u } from '../../platform/framework/scaling';
import { PRESSABLE_RESET } from '../../style/pressable_style';

export interface FImageBtnProps {
  onPressed: () => void;
  /** Asset path of the picture, e.g. "assets/common_images/tab_sport.png". */
  image: string;
  /** Size of the picture in design units. */
  width: number;
  height: number;
  /** What the picture means, for screen readers: the button's name. */
  label?: string;
}

/** A button that is only a picture, drawn at `width` × `height`. */
export function FImageBtn(props: FImageBtnProps) {
  return (
    <button type="button" onClick={props.onPressed} style={{ ...PRESSABLE_RESET, display: 'block' }}>
      <img
        src={assetUrl(props.image)}
        alt={props.label ?? ''}
        style={{ display: 'block', width: u(props.width), height: u(props.height) }}
      />
    </button>
  );
}
