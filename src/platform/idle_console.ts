/**
 * Console lines written when the page is idle, in the order given: a console print is slow (a device's log,
 * or a debugger listening), and the log is written while lists scroll and ads are created. Lines still
 * waiting when the page is hidden are written then, so a closing app loses none.
 */
const waiting: string[] = [];
let scheduled = false;
let watchingHide = false;

/** Writes lines while the idle period lasts (all of them without one), and asks for another for the rest. */
function writeWaiting(idle?: IdleDeadline): void {
  scheduled = false;
  while (waiting.length > 0 && (idle === undefined || idle.timeRemaining() > 0)) console.log(waiting.shift());
  if (waiting.length > 0) scheduleWrite();
}

function scheduleWrite(): void {
  if (scheduled) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(writeWaiting);
  else setTimeout(() => writeWaiting(), 0);
  if (!watchingHide && typeof addEventListener === 'function') {
    watchingHide = true;
    addEventListener('pagehide', () => writeWaiting());
    addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'hidden') writeWaiting();
    });
  }
}

export function printWhenIdle(line: string): void {
  waiting.push(line);
  scheduleWrite();
}
