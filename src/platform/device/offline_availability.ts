import { Rx } from '../framework/rx';
import { SingletonSlot } from '../framework/singleton_slot';

/** Why the app cannot be used offline nor installed from where it was opened. */
export type OfflineUnavailableReason =
  /** The address's certificate is one the browser does not trust (a self-signed one on the network). */
  | 'untrusted-certificate'
  /** The browser has no service workers here (some in-app browsers, some private windows). */
  | 'unsupported'
  /** The browser refused the worker for another reason. */
  | 'refused';

const slot = new SingletonSlot(() => new Rx<OfflineUnavailableReason | undefined>(undefined));

/** Set once the offline worker could not be registered; undefined while it is, or may still be. */
export const offlineUnavailable = (): Rx<OfflineUnavailableReason | undefined> => slot.instance;

/** What a refused registration's error says about its cause. */
export function refusalReason(error: unknown): OfflineUnavailableReason {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return /SSL|certificate/i.test(text) ? 'untrusted-certificate' : 'refused';
}
