import { u } from '../../platform/framework/scaling';
import { kAppThemeColor } from '../../style/app_colors';
import type { Color } from '../../style/color';
import { PRESSABLE_RESET } from '../../style/pressable_style';

export interface FOutlineBtnProps {
  label: string;
  onPressed: () => void;
  /** Label colour; the theme's yellow-green by default. */
  color?: Color;
  /** Label size in design units; 16 by default. */
  fontSize?: number;
  /** Height in design units; 44 by default. */
  height?: number;
  /** Border colour; the label colour by default. */
  outlineColor?: Color;
  /** Corner radius in design units; 10 by default. */
  radius?: number;
}

/** An outlined button, as wide as its parent gives it, exactly `height` high, with the label centred. */
export function FOutlineBtn({
  label,
  onPressed,
  color = kAppThemeColor(),
  fontSize = 16,
  height = 44,
  outlineColor = color,
  radius = 10,
}: FOutlineBtnProps) {
  return (
    <button type="button" onClick={onPressed} style={{ ...PRESSABLE_RESET, display: 'block', width: '100%' }}>
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
          height: u(height),
          borderWidth: u(1),
          borderStyle: 'solid',
          borderColor: outlineColor.css,
          borderRadius: u(radius),
        }}
      >
        <span style={{ color: color.css, fontSize: u(fontSize), fontWeight: 600, lineHeight: 1 }}>
          {label}
        </span>
      </span>
    </button>
  );
}
