/**
 * Whether the platform may clear the app's storage under pressure. A browser may, until it grants the site
 * persistent storage; an installed app's storage is the app's own.
 */
export interface StoragePersistenceService {
  /** True when the storage is kept until the user clears it. */
  persisted(): Promise<boolean>;
  /** Asks for persistent storage; answers whether it is granted. */
  persist(): Promise<boolean>;
  /** True when the space granted to the app is (nearly) used up; false where the platform cannot tell. */
  quotaUsedUp(): Promise<boolean>;
}

interface StorageManagerLike {
  persisted?: () => Promise<boolean>;
  persist?: () => Promise<boolean>;
  estimate?: () => Promise<{ usage?: number; quota?: number }>;
}

/** Less room than this left is no room: a database write needs its pages and its journal's. */
const USED_UP_MARGIN = 1024 * 1024;

/** `navigator.storage`; a browser without it keeps nothing persistently. */
export class BrowserStoragePersistence implements StoragePersistenceService {
  constructor(private readonly storage: () => StorageManagerLike | undefined = () => navigator.storage) {}

  async persisted(): Promise<boolean> {
    return (
      (await this.storage()
        ?.persisted?.()
        .catch(() => false)) ?? false
    );
  }

  async persist(): Promise<boolean> {
    return (
      (await this.storage()
        ?.persist?.()
        .catch(() => false)) ?? false
    );
  }

  async quotaUsedUp(): Promise<boolean> {
    const estimate = await this.storage()
      ?.estimate?.()
      .catch(() => undefined);
    if (estimate?.usage === undefined || estimate.quota === undefined) return false;
    return estimate.quota - estimate.usage < USED_UP_MARGIN;
  }
}

/** An installed app's storage is its own: nothing clears it but the user. */
export class AppOwnedStorage implements StoragePersistenceService {
  async persisted(): Promise<boolean> {
    return true;
  }

  async persist(): Promise<boolean> {
    return true;
  }

  /** A full disk there answers SQLITE_FULL itself. */
  async quotaUsedUp(): Promise<boolean> {
    return false;
  }
}
