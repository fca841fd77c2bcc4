import { services } from '../../platform/services';

/** Asks, once per visit, for storage the browser will not clear under pressure, where it does not already. */
export class PersistentStorageRequest {
  private asked = false;

  async ask(): Promise<void> {
    if (this.asked) return;
    this.asked = true;
    const storage = services().storagePersistence;
    if (!(await storage.persisted())) await storage.persist();
  }
}
