import { SingletonSlot } from '../platform/framework/singleton_slot';
import { services } from '../platform/services';
import { DBUtils } from '../utils/db_utils';
import { noticeRefusedWrites } from './storage_refusal_notice';

/** The one opening of the process: whether it has started, and its end, awaited also before it starts. */
const opening = new SingletonSlot(() => {
  let ended: () => void = () => undefined;
  const done = new Promise<void>((resolve) => {
    ended = resolve;
  });
  return { started: false, done, ended };
});

/**
 * Opens the record database, then the preferences that live in it (so a confirmed setting is as durable as
 * a record), once per process. Where the database cannot be opened the root view says why over everything
 * and the preferences serve this visit only. From then on the first refused write is told to the user.
 */
export function openRecordStorage(): Promise<void> {
  const slot = opening.instance;
  if (!slot.started) {
    slot.started = true;
    void (async () => {
      const database = DBUtils._getInstance();
      await database.initDB().catch(() => undefined);
      await services().preferences.init(database.connection);
      noticeRefusedWrites(services().preferences);
    })().finally(slot.ended);
  }
  return slot.done;
}

/**
 * Done once the start-up's opening has ended, however it ended, also when asked before it began: nothing
 * reads a preference or a record before, the splash waits for it.
 */
export function recordStorageOpened(): Promise<void> {
  return opening.instance.done;
}
