import { hideKeyboard } from '../../common/hide_keyboard';
import type { SystemUiOverlayStyle } from '../../platform/device/device_services';
import { appNavigator } from '../../platform/framework/framework';
import { u } from '../../platform/framework/scaling';
import { kAppTextColor } from '../../style/app_colors';
import { type Color, WHITE } from '../../style/color';
import { PRESSABLE_RESET } from '../../style/pressable_style';
import { estimateBrightness } from './estimate_brightness';
import { DARK_OVERLAY_STYLE, LIGHT_OVERLAY_STYLE } from './overlay_styles';
import { useOverlayStyle } from './use_overlay_style';

export interface MyAppBarProps {
  backgroundColor: Color;
  title: string;
  /** A back button at the left; true by default. */
  showBack?: boolean;
  /** The status-bar style; by default light icons on a dark background, dark icons otherwise. */
  overlayStyle?: SystemUiOverlayStyle;
}

const BAR_HEIGHT = 56;
/** Kept free of the title at each side, for the back button. */
const SIDE_SPACE = 48;
const ICON_SIZE = 24;
const ICON_PADDING = 12;
const NO_BACK_HEIGHT = 49;

function BackChevron(props: { color: Color }) {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      style={{ display: 'block', width: u(ICON_SIZE), height: u(ICON_SIZE) }}
    >
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={props.color.css}
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The inner pages' app bar: a centred title over the background and an optional back button. */
export function MyAppBar({ backgroundColor, title, showBack = true, overlayStyle }: MyAppBarProps) {
  const style =
    overlayStyle ??
    (estimateBrightness(backgroundColor) === 'dark' ? LIGHT_OVERLAY_STYLE : DARK_OVERLAY_STYLE);
  useOverlayStyle(style);
  const titleColor = style.statusBarIconBrightness === 'light' ? WHITE : kAppTextColor();
  const onBack = () => {
    hideKeyboard();
    // A back attempt, so a page that refuses to be left keeps the say.
    void appNavigator.maybePop();
  };
  return (
    <header
      style={{
        flexShrink: 0,
        backgroundColor: backgroundColor.css,
        transition: 'background-color 200ms',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
      }}
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          height: u(BAR_HEIGHT),
          borderBottom: `${u(0.5)} solid transparent`,
        }}
      >
        <h1
          style={{
            position: 'absolute',
            left: u(SIDE_SPACE),
            right: u(SIDE_SPACE),
            margin: 0,
            color: titleColor.css,
            fontSize: u(17),
            fontWeight: 700,
            textAlign: title ? 'center' : 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
        {showBack ? (
          <button
            type="button"
            title="返回"
            aria-label="返回"
            onClick={onBack}
            style={{ ...PRESSABLE_RESET, position: 'relative', padding: u(ICON_PADDING) }}
          >
            <BackChevron color={titleColor} />
          </button>
        ) : (
          <div style={{ height: u(NO_BACK_HEIGHT) }} />
        )}
      </div>
    </header>
  );
}

/** The height pages reserve for the bar below the status bar (design units); it spans the full width. */
MyAppBar.preferredSize = { width: Number.POSITIVE_INFINITY, height: BAR_HEIGHT } as const;
