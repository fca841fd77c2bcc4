import { u } from '../../platform/framework/scaling';
import { kAppThemeColor } from '../../style/app_colors';
import type { Color } from '../../style/color';
import { PRESSABLE_RESET } from '../../style/pressable_style';
import { FPlayIconWidget } from './f_play_icon_widget';

export interface FColorBtnProps {
  label: string;
  onPressed: () => void;
  /** Colour of the label and of the play marker. */
  textColor: Color;
  /** Fill; the theme's yellow-green by default. */
  color?: Color;
  /** Label size in design units; 16 by default. */
  fontSize?: number;
  /** Minimum height in design units; 44 by default. */
  height?: number;
  /** Asset path of the play marker shown before the label. */
  playIcon?: string;
  /** Corner radius in design units; 10 by default. */
  radius?: number;
}

const PLAY_ICON_GAP = 8;

/** A filled button, as wide as its parent gives it, with the label (and play marker) centred. */
export function FColorBtn({
  label,
  onPressed,
  textColor,
  color = kAppThemeColor(),
  fontSize = 16,
  height = 44,
  playIcon,
  radius = 10,
}: FColorBtnProps) {
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        ...PRESSABLE_RESET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        minHeight: u(height),
        borderRadius: u(radius),
        backgroundColor: color.css,
      }}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center' }}>
        {playIcon ? (
          <FPlayIconWidget
            padding={{ right: PLAY_ICON_GAP }}
            width={fontSize}
            image={playIcon}
            color={textColor.css}
          />
        ) : null}
        <span style={{ color: textColor.css, fontSize: u(fontSize), fontWeight: 600, lineHeight: 1 }}>
          {label}
        </span>
      </span>
    </button>
  );
}
