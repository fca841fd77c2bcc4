import { services } from '../platform/services';
import { reportedTo } from './data_store/store_model';

/** A started operation nobody waits for: when it fails, the user is told by the app's toast what could not be done. */
export function reported(what: string, work: Promise<void>): Promise<void> {
  return reportedTo(services().toast, what, work);
}
