/*
 * Draws a title between a back and a forward arrow and keeps no state of its own. The caller
 * decides through the two allowed flags whether an arrow can be pressed; a press just calls the
 * caller's handler, and the changed title and flags come back as props.
 */
import { u } from '../../../platform/framework/scaling';
import { PRESSABLE_RESET, WIDE_HIT_AREA } from '../../../style/pressable_style';

const ARROW_SIZE = 18;

export interface MonthHeaderProps {
  title: string;
  /**
   * False disables the button, so a click never reaches `onBack`; the month calendar relies on
   * this and passes a handler without a range check.
   */
  backAllowed: boolean;
  forwardAllowed: boolean;
  onBack: () => void;
  onForward: () => void;
  /** The arrows' names; a month's by default. */
  backLabel?: string;
  forwardLabel?: string;
}

/** The title between the two arrows that turn the calendar (or the year); an arrow at the range's end is disabled. */
export function MonthHeader(props: MonthHeaderProps) {
  return (
    <div
      style={{
        margin: `0 ${u(78)} ${u(10)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Arrow
        label={props.backLabel ?? '上个月'}
        pointsLeft
        enabled={props.backAllowed}
        onPressed={props.onBack}
      />
      <div style={{ color: '#fff', fontWeight: 700, fontSize: u(16) }}>{props.title}</div>
      <Arrow
        label={props.forwardLabel ?? '下个月'}
        pointsLeft={false}
        enabled={props.forwardAllowed}
        onPressed={props.onForward}
      />
    </div>
  );
}

/**
 * The drawing is hidden from screen readers, so `label` is the button's spoken name. A disabled
 * arrow stays in place, dimmed, which keeps the title from shifting.
 */
function Arrow(props: { label: string; pointsLeft: boolean; enabled: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      aria-label={props.label}
      className={WIDE_HIT_AREA}
      disabled={!props.enabled}
      onClick={props.onPressed}
      style={{ ...PRESSABLE_RESET, display: 'flex', opacity: props.enabled ? 1 : 0.3 }}
    >
      <svg style={{ width: u(ARROW_SIZE), height: u(ARROW_SIZE) }} viewBox="0 0 24 24" aria-hidden="true">
        <path
          d={props.pointsLeft ? 'M15 4 L7 12 L15 20' : 'M9 4 L17 12 L9 20'}
          fill="none"
          stroke="#fff"
          strokeWidth={2.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
