/*
 * Answers the storage questions from plain fields that a test sets and reads, with `persist`
 * turning a request into a lasting grant.
 */
import type { StoragePersistenceService } from '../storage_persistence';

/** Test double: grants when `grants` is true; counts the requests. */
export class FakeStoragePersistence implements StoragePersistenceService {
  granted = false;
  grants = true;
  requests = 0;
  usedUp = false;

  async quotaUsedUp(): Promise<boolean> {
    return this.usedUp;
  }

  async persisted(): Promise<boolean> {
    return this.granted;
  }

  async persist(): Promise<boolean> {
    this.requests++;
    // Setting `grants` to false later does not withdraw a grant already given.
    if (this.grants) this.granted = true;
    return this.granted;
  }
}
