import type { Unsubscribe } from '../unsubscribe';

/** While guarded, leaving the app (closing or reloading its page) first asks the user to confirm. */
export interface LeaveGuardService {
  /** Guards until the returned handle is called. */
  guard(): Unsubscribe;
}

/** The browser's own leave-page confirmation (it shows its own text; a page cannot set it). */
export class BrowserLeaveGuard implements LeaveGuardService {
  guard(): Unsubscribe {
    const ask = (event: BeforeUnloadEvent) => {
      event.preventDefault();
      // Older engines ask only when a return value is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  }
}

/** An installed app: leaving it is its own back key's to refuse, and a kill is not the page's to stop. */
export class NoLeaveGuard implements LeaveGuardService {
  guard(): Unsubscribe {
    return () => undefined;
  }
}
