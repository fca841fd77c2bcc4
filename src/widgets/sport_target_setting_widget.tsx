/*
 * Draws a target figure in a frame, with a minus and a plus button beside it, and writes changes
 * straight into the caller's Rx. A tap applies one step through stepUp or stepDown, which hold the
 * bounds; a long press hands the same step function to a periodic timer that runs until the
 * release. Both buttons share one timer reference, so at most one repeat is under way. The new
 * figure comes back to the screen through the useRx subscription, not through a callback.
 */
import { useEffect, useRef } from 'react';
import { HOLDABLE_STYLE, useLongPress } from '../brick/use_long_press';
import type { TargetType } from '../model/target_type';
import { useRx } from '../platform/framework/hooks';
import type { Rx } from '../platform/framework/rx';
import { u } from '../platform/framework/scaling';
import { periodicTimer, type Timer } from '../platform/framework/timer';
import { kAppThemeColor } from '../style/app_colors';
import { FIELDSET_RESET, PRESSABLE_RESET } from '../style/pressable_style';
import { formatTargetValue, stepDown, stepUp } from './target_stepping';

export interface SportTargetSettingWidgetProps {
  targetType: TargetType;
  /** Owned by the caller and changed in place. */
  value: Rx<number>;
  /** The minus and plus buttons exist only when true. */
  editable: boolean;
}

const BUTTON_SIZE = 44;
const VALUE_WIDTH = 140;
/**
 * Five steps a second while a button is held.
 */
const REPEAT_MS = 200;

/** Minus / value / plus: steps a target within the bounds of its type; holding a button repeats it. */
export function SportTargetSettingWidget(props: SportTargetSettingWidgetProps) {
  const value = useRx(props.value);
  const repeat = useRef<Timer | undefined>(undefined);
  // An unmount during a hold brings no release, and the timer would go on changing a value the
  // caller still owns.
  useEffect(() => () => repeat.current?.cancel(), []);

  // Reads the Rx afresh, not the `value` of the render: the repeat timer keeps the closure it got
  // at the start of the hold, and a captured number would yield the same result on every tick.
  const add = () => {
    props.value.value = stepUp(props.targetType, props.value.value);
  };
  const subtract = () => {
    props.value.value = stepDown(props.targetType, props.value.value);
  };
  const startRepeat = (operation: () => void) => {
    // Without this the earlier timer would lose its last reference and could no longer be stopped.
    repeat.current?.cancel();
    repeat.current = periodicTimer(REPEAT_MS, operation);
  };
  const stopRepeat = () => {
    repeat.current?.cancel();
    repeat.current = undefined;
  };
  const theme = kAppThemeColor().css;
  // Named by the target kind and its unit, so the bare figure ("1.0") is read with what it counts.
  return (
    <fieldset
      aria-label={`${props.targetType.label}（${props.targetType.unit}）`}
      style={{
        ...FIELDSET_RESET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(12),
      }}
    >
      {props.editable ? (
        <StepButton label="减少" sign="minus" onStep={subtract} onHold={startRepeat} onRelease={stopRepeat} />
      ) : null}
      <div
        data-testid="target-value"
        style={{
          ...FRAME_STYLE,
          width: u(VALUE_WIDTH),
          borderColor: theme,
          color: theme,
          fontSize: u(28),
          fontWeight: 600,
        }}
      >
        {formatTargetValue(props.targetType, value)}
      </div>
      {props.editable ? (
        <StepButton label="增加" sign="plus" onStep={add} onHold={startRepeat} onRelease={stopRepeat} />
      ) : null}
    </fieldset>
  );
}

/**
 * Evaluated once, when the module loads; the components above read it only when they render.
 */
const FRAME_STYLE = {
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  height: u(BUTTON_SIZE),
  borderWidth: u(1),
  borderStyle: 'solid',
  borderRadius: u(8),
} as const;

interface StepButtonProps {
  label: string;
  sign: 'minus' | 'plus';
  onStep: () => void;
  onHold: (operation: () => void) => void;
  onRelease: () => void;
}

function StepButton(props: StepButtonProps) {
  const press = useLongPress({
    onTap: props.onStep,
    onLongPressStart: () => props.onHold(props.onStep),
    onLongPressEnd: props.onRelease,
  });
  const theme = kAppThemeColor().css;
  return (
    <button
      type="button"
      aria-label={props.label}
      {...press}
      style={{
        ...PRESSABLE_RESET,
        ...HOLDABLE_STYLE,
        ...FRAME_STYLE,
        width: u(BUTTON_SIZE),
        borderColor: theme,
      }}
    >
      <svg viewBox="0 0 24 24" aria-hidden="true" style={{ width: u(20), height: u(20) }}>
        <path
          d={props.sign === 'plus' ? 'M5 12h14M12 5v14' : 'M5 12h14'}
          stroke={theme}
          strokeWidth="2.4"
          strokeLinecap="round"
        />
      </svg>
    </button>
  );
}
