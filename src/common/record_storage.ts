import { SingletonSlot } from '../platform/framework/singleton_slot';
import { services } from '../platform/services';
import { DBUtils } from '../utils/db_utils';
import { noticeRefusedWrites } from './storage_refusal_notice';

const opening = new SingletonSlot<{ done?: Promise<void> }>(() => ({}));

/**
 * Opens the record database, then the preferences that live in it (so a confirmed setting is as durable as
 * a record), once per process: a later call answers the first one's opening. Where the database cannot be
 * opened the root view says why over everything and the preferences serve this visit only. From then on
 * the first refused write is told to the user.
 */
export function openRecordStorage(): Promise<void> {
  const slot = opening.instance;
  slot.done ??= (async () => {
    const database = DBUtils._getInstance();
    await database.initDB().catch(() => undefined);
    await services().preferences.init(database.connection);
    noticeRefusedWrites(services().preferences);
  })();
  return slot.done;
}
