import type { SqliteDatabase, SqlRow } from '../sqlite/sqlite_driver';
import {
  CachedPreferenceStore,
  decodeStored,
  encodeStored,
  type StagedPreferences,
  type Stored,
} from './preference_store';

const TABLE = 'AppPreference';
const CREATE = `CREATE TABLE IF NOT EXISTS \`${TABLE}\` (\`key\` TEXT NOT NULL, \`value\` TEXT NOT NULL, PRIMARY KEY (\`key\`))`;
const TABLE_EXISTS = "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?";
const SELECT_ALL = `SELECT \`key\`, \`value\` FROM \`${TABLE}\``;
const UPSERT = `INSERT OR REPLACE INTO \`${TABLE}\` (\`key\`, \`value\`) VALUES (?, ?)`;
const DELETE = `DELETE FROM \`${TABLE}\` WHERE \`key\` = ?`;

/** Where preferences were kept before they moved into the database; read once, never changed. */
export type LegacyPreferences = () => Pick<Storage, 'length' | 'key' | 'getItem'>;

/**
 * Preferences in a table of the app's own database, each value as JSON so its type survives: a write is as
 * durable as a record once it has answered true. The first start over a database without the table moves
 * the preferences kept before (`legacy`, the browser's localStorage) into it, in the transaction that makes
 * the table, so that happens once. Without a database the preferences read from `legacy` serve the visit and
 * every write is refused.
 */
export class SqlitePreferenceStore extends CachedPreferenceStore {
  private database: SqliteDatabase | undefined;

  constructor(private readonly legacy: LegacyPreferences = () => emptyStorage) {
    super();
  }

  override async init(database?: SqliteDatabase): Promise<void> {
    this.database = database;
    this.cache = new Map();
    if (!database) {
      this.cache = this.readLegacy();
      return;
    }
    try {
      for (const row of await this.storedRows(database)) {
        const value = typeof row.value === 'string' ? decodeStored(row.value) : undefined;
        if (typeof row.key === 'string' && value !== undefined) this.cache.set(row.key, value);
      }
    } catch {
      // The table could not be made or read: what the browser kept before serves this visit.
      this.cache = this.readLegacy();
    }
  }

  override stage(values: Readonly<Record<string, Stored>>): StagedPreferences {
    const entries = Object.entries(values);
    return {
      statements: entries.map(([key, value]) => ({ sql: UPSERT, params: [key, encodeStored(value)] })),
      committed: () => {
        for (const [key, value] of entries) this.cache.set(key, value);
      },
    };
  }

  protected override async persist(key: string, value: Stored | undefined): Promise<boolean> {
    if (!this.database) return false;
    try {
      if (value === undefined) await this.database.execute(DELETE, [key]);
      else await this.database.execute(UPSERT, [key, encodeStored(value)]);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * The table's rows, read at once: every start but the first finds the table, in one answer. Where it
   * cannot be read for want of the table, it is made (with what `legacy` kept) and read.
   */
  private async storedRows(database: SqliteDatabase): Promise<SqlRow[]> {
    try {
      return await database.query(SELECT_ALL);
    } catch (error) {
      if ((await database.query(TABLE_EXISTS, [TABLE])).length > 0) throw error;
      await this.moveIn(database);
      return database.query(SELECT_ALL);
    }
  }

  private async moveIn(database: SqliteDatabase): Promise<void> {
    const legacy = this.readLegacy();
    await database.batch([
      { sql: CREATE },
      ...[...legacy].map(([key, value]) => ({ sql: UPSERT, params: [key, encodeStored(value)] })),
    ]);
  }

  /** The preferences kept before, or none where that storage is blocked (reading it throws). */
  private readLegacy(): Map<string, Stored> {
    const values = new Map<string, Stored>();
    try {
      const storage = this.legacy();
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        const value = key === null ? undefined : decodeStored(storage.getItem(key));
        if (key !== null && value !== undefined) values.set(key, value);
      }
    } catch {
      values.clear();
    }
    return values;
  }
}

const emptyStorage = { length: 0, key: () => null, getItem: () => null };
