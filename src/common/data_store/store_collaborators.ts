import type { ToastService } from '../../platform/framework/overlay_services';
import type { PreferenceStore } from '../../platform/storage/preference_store';
import type { StoragePersistenceService } from '../../platform/storage/storage_persistence';
import type { DialogService } from '../dialog_service';
import type { RecordAccess } from './record_access';

/**
 * What the store and its rooms work with, handed in when the store is made: the records and their one write
 * door, the preferences, the toast and dialogs that tell the user, and the browser's storage persistence.
 */
export interface StoreCollaborators {
  readonly records: RecordAccess;
  readonly preferences: PreferenceStore;
  readonly toast: ToastService;
  readonly dialogs: Pick<DialogService, 'confirm'>;
  readonly storagePersistence: StoragePersistenceService;
}
