import { u } from '../../platform/framework/scaling';
import { PRESSABLE_RESET } from '../../style/pressable_style';

export interface SportSelectorButtonProps {
  label: string;
  onTap: () => void;
  /** CSS colours of the fill and of the label and arrow. */
  background: string;
  color: string;
}

/** A wide button showing the current choice with a drop-down arrow; a tap opens the choices. */
export function SportSelectorButton(props: SportSelectorButtonProps) {
  return (
    <button
      type="button"
      onClick={props.onTap}
      style={{
        ...PRESSABLE_RESET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(6),
        width: '100%',
        height: u(48),
        borderRadius: u(10),
        background: props.background,
        color: props.color,
        fontSize: u(16),
        fontWeight: 600,
      }}
    >
      <span>{props.label}</span>
      <svg
        aria-hidden="true"
        viewBox="0 0 12 12"
        style={{ width: u(12), height: u(12), display: 'block' }}
        fill="none"
        stroke="currentColor"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        <path d="M2 4.5 6 8.5 10 4.5" />
      </svg>
    </button>
  );
}
