/*
 * Supplies the building blocks of the settings pages: a card that stacks its children, a quiet
 * paragraph and a switch row. They keep no state; the page passes in what to show and handles the
 * taps.
 */
import type { ReactNode } from 'react';
import { u } from '../../platform/framework/scaling';
import { kAppThemeColor } from '../../style/app_colors';
import { PRESSABLE_RESET } from '../../style/pressable_style';
import { MINE_CARD_STYLE } from './mine_card_style';

export const NOTE_COLOR = 'rgba(255, 255, 255, 0.65)';

/** A card of a settings page opened from the mine tab. */
export function SettingCard(props: { children: ReactNode }) {
  return (
    <div style={{ ...MINE_CARD_STYLE, display: 'flex', flexDirection: 'column', gap: u(12), padding: u(16) }}>
      {props.children}
    </div>
  );
}

/** A paragraph that explains, in the card's quieter colour. */
export function SettingNote(props: { children: ReactNode }) {
  // The browser's paragraph margin is removed because the card's gap already spaces its children.
  return <p style={{ margin: 0, color: NOTE_COLOR, fontSize: u(13), lineHeight: 1.6 }}>{props.children}</p>;
}

/** A switch row, named by its label: the whole row takes the tap. */
export function SettingSwitch(props: { label: string; on: boolean; busy: boolean; onToggle: () => void }) {
  const { on } = props;
  // A tap only calls onToggle; the knob moves when the parent passes a new value, so a refused
  // change leaves it in place. While busy, the button is disabled and takes no second tap. The
  // track is 48 wide and the knob 22, so a left of 23 leaves the same margin of 3 on the right as
  // the off position has on the left.
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      disabled={props.busy}
      onClick={props.onToggle}
      style={{
        ...PRESSABLE_RESET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        minHeight: u(44),
        width: '100%',
        color: '#FFFFFF',
        fontSize: u(16),
      }}
    >
      <span>{props.label}</span>
      <span
        aria-hidden="true"
        style={{
          position: 'relative',
          flexShrink: 0,
          width: u(48),
          height: u(28),
          borderRadius: u(14),
          background: on ? kAppThemeColor().css : 'rgba(255, 255, 255, 0.25)',
          transition: 'background 150ms',
        }}
      >
        <span
          style={{
            position: 'absolute',
            top: u(3),
            left: on ? u(23) : u(3),
            width: u(22),
            height: u(22),
            borderRadius: '50%',
            background: '#FFFFFF',
            transition: 'left 150ms',
          }}
        />
      </span>
    </button>
  );
}
