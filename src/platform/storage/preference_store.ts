import type { SqliteDatabase, SqlStatement } from '../sqlite/sqlite_driver';
import type { Unsubscribe } from '../unsubscribe';

/**
 * Persistent key-value preferences. `init` loads once; afterwards reads are synchronous. A write answers, once
 * it is durable, whether it was stored (false when the storage refused it, e.g. full); a refused value is
 * still read back for the rest of the visit, so the app goes on as the user decided until it is closed.
 */
export interface PreferenceStore {
  /**
   * Loads the preferences from where this platform keeps them: in `database`, the app's own database, where
   * the platform keeps them there. A store that needs the database and gets none keeps them for the visit only.
   */
  init(database?: SqliteDatabase): Promise<void>;
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  /** Calls `listener` after each write the storage refused, until the returned handle stops it. */
  onWriteRefused(listener: () => void): Unsubscribe;
  /**
   * Values to be written in a transaction of the records' database, so they change together with the records
   * they are derived from. The caller runs the statements in its transaction and, once it has committed,
   * calls `committed`; until then the values read are the old ones.
   */
  stage(values: Readonly<Record<string, Stored>>): StagedPreferences;
}

/** Preference values on their way into a transaction of the records' database. */
export interface StagedPreferences {
  /** The statements that write them; none where the preferences are not kept in that database. */
  readonly statements: readonly SqlStatement[];
  /** Takes them in, once the transaction holding the statements has committed. */
  committed(): void;
}

export type Stored = string | boolean;

/**
 * Shared logic of the stores: a typed in-memory cache in front of a backing that may refuse writes and
 * answers once the value is kept (a plugin across the native bridge, a database).
 */
export abstract class CachedPreferenceStore implements PreferenceStore {
  protected cache = new Map<string, Stored>();
  private readonly refusalListeners = new Set<() => void>();

  abstract init(database?: SqliteDatabase): Promise<void>;
  abstract stage(values: Readonly<Record<string, Stored>>): StagedPreferences;
  /** Answers whether the backing kept the value (`undefined`: the key removed) durably. */
  protected abstract persist(key: string, value: Stored | undefined): Promise<boolean>;

  onWriteRefused(listener: () => void): Unsubscribe {
    this.refusalListeners.add(listener);
    return () => {
      this.refusalListeners.delete(listener);
    };
  }

  getString(key: string): string | undefined {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.write(key, undefined);
  }

  protected async write(key: string, value: Stored | undefined): Promise<boolean> {
    if (value === undefined) this.cache.delete(key);
    else this.cache.set(key, value);
    if (await this.persist(key, value)) return true;
    for (const listener of [...this.refusalListeners]) listener();
    return false;
  }
}

/** Values are kept as JSON texts, so a boolean and the text "true" stay apart. */
export function encodeStored(value: Stored): string {
  return JSON.stringify(value);
}

/** A kept text back to its value; anything unreadable counts as absent, so its default applies. */
export function decodeStored(raw: string | null): Stored | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
