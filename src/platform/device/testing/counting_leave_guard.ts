/*
 * Each guard's release carries its own flag, so calling one release twice lowers the shared count
 * only once.
 */
import type { Unsubscribe } from '../../unsubscribe';
import type { LeaveGuardService } from '../leave_guard';

/** Test double: how many guards are up. */
export class CountingLeaveGuard implements LeaveGuardService {
  guards = 0;

  guard(): Unsubscribe {
    this.guards++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.guards--;
    };
  }
}
