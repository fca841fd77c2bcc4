import { services } from '../platform/services';
import { DBUtils } from '../utils/db_utils';
import type { RecordAccess } from './data_store/record_access';
import type { StoreCollaborators } from './data_store/store_collaborators';
import { dialogs } from './dialog_service';

/** The store's collaborators as the app has configured them, over `records` (the process's `DBUtils` unless given). */
export function appStoreCollaborators(records: RecordAccess = DBUtils._getInstance()): StoreCollaborators {
  const { preferences, toast, storagePersistence } = services();
  return { records, preferences, toast, dialogs: dialogs(), storagePersistence };
}
