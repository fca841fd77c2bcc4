import { type ReactNode, useEffect, useState } from 'react';
import { oneShotTimer, periodicTimer } from '../../../platform/framework/timer';
import { type SlideDirection, SlideTransitionX } from '../../../widgets/slide_transition_x';

/** Redraws about once a frame while a switch runs; the animation's value comes from the clock. */
const TICK_MS = 16;

export interface SlideFadeSwitcherProps<K extends string> {
  /** Which content is shown; a change runs the switch. */
  shown: K;
  /** Both contents move this way: the new one comes in from the opposite side, the old one leaves towards it. */
  direction: SlideDirection;
  durationMs: number;
  build: (key: K) => ReactNode;
}

interface Layer<K> {
  key: K;
  /** The layer's animation value: 0 out of sight, 1 at rest. */
  value: number;
  reversing: boolean;
}

/** Switches between contents by sliding and fading the new one in while the old one slides and fades out. */
export function SlideFadeSwitcher<K extends string>(props: SlideFadeSwitcherProps<K>) {
  const [shown, setShown] = useState(props.shown);
  const [leaving, setLeaving] = useState<K | undefined>(undefined);
  const [progress, setProgress] = useState(1);
  if (props.shown !== shown) {
    setShown(props.shown);
    setLeaving(shown);
    setProgress(0);
  }

  const { durationMs } = props;
  useEffect(() => {
    if (leaving === undefined) return undefined;
    const startedAt = Date.now();
    const ticks = periodicTimer(TICK_MS, () =>
      setProgress(Math.min(1, (Date.now() - startedAt) / durationMs)),
    );
    const end = oneShotTimer(durationMs, () => {
      ticks.cancel();
      setProgress(1);
      setLeaving(undefined);
    });
    return () => {
      ticks.cancel();
      end.cancel();
    };
  }, [leaving, durationMs]);

  const layers: Layer<K>[] = [{ key: shown, value: progress, reversing: false }];
  if (leaving !== undefined) layers.unshift({ key: leaving, value: 1 - progress, reversing: true });
  return (
    <div style={{ position: 'relative' }}>
      {layers.map((layer) => (
        <div
          key={layer.key}
          data-switch-layer={layer.reversing ? 'leaving' : 'shown'}
          // The content on its way out is no longer there for screen readers or the keyboard.
          aria-hidden={layer.reversing || undefined}
          inert={layer.reversing}
          style={{
            opacity: layer.value,
            ...(layer.reversing && {
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              pointerEvents: 'none',
            }),
          }}
        >
          <SlideTransitionX direction={props.direction} animation={layer}>
            {props.build(layer.key)}
          </SlideTransitionX>
        </div>
      ))}
    </div>
  );
}
