import type { StoragePersistenceService } from '../../platform/storage/storage_persistence';

/** Asks, once per visit, for storage the browser will not clear under pressure, where it does not already. */
export class PersistentStorageRequest {
  private asked = false;

  constructor(private readonly storage: StoragePersistenceService) {}

  async ask(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    if (!(await this.storage.persisted())) await this.storage.persist();
  }
}
