import { type ReactNode, useRef } from 'react';
import { useWillPop } from '../../platform/framework/hooks';
import { services } from '../../platform/services';

export interface DoubleTapBackExitAppProps {
  children: ReactNode;
  /** How long after a refused back press a second one is let through, in milliseconds (inclusive). */
  interval: number;
  /** The current time in milliseconds; the system clock unless a test sets its own. */
  clock?: () => number;
}

/**
 * The root page's back rule: a back press within `interval` of the last refused one goes through (and so
 * leaves the app); any other is refused with a hint, and restarts the interval.
 */
export function DoubleTapBackExitApp(props: DoubleTapBackExitAppProps) {
  const lastPressedAt = useRef<number | undefined>(undefined);
  useWillPop(() => {
    const now = (props.clock ?? Date.now)();
    const last = lastPressedAt.current;
    if (last !== undefined && now - last <= props.interval) return true;
    lastPressedAt.current = now;
    services().toast.show('再次点击退出应用');
    return false;
  });
  return <>{props.children}</>;
}
