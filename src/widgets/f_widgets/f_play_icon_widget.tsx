import { adSlotFlags, ID_SHOW_PLAY_ICON } from '../../common/ad_slot_flags';
import { useUpdates } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { type EdgeInsets, edgeInsetsToCss } from '../../style/edge_insets';

export interface FPlayIconWidgetProps {
  padding: EdgeInsets;
  /** Width (and height) in design units. */
  width: number;
  /** Asset path of the marker image, e.g. "assets/common_images/icon_play_3.png". */
  image: string;
  /** Tint: the image's shape is painted in this colour. */
  color: string;
}

/** The "play" marker in front of a button label, shown while the main controller allows it. */
export function FPlayIconWidget(props: FPlayIconWidgetProps) {
  const main = adSlotFlags();
  useUpdates(main, [ID_SHOW_PLAY_ICON]);
  if (!main.showPlayIcon) return null;
  const mask = `url("${import.meta.env.BASE_URL}${props.image}") center / contain no-repeat`;
  return (
    <span data-testid="play-icon" style={{ display: 'inline-flex', padding: edgeInsetsToCss(props.padding) }}>
      <span
        aria-hidden="true"
        style={{
          display: 'block',
          width: u(props.width),
          height: u(props.width),
          backgroundColor: props.color,
          mask,
          WebkitMask: mask,
        }}
      />
    </span>
  );
}
