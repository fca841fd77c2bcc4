import type { SqliteConnection } from './sqlite_connection';
import { DatabaseDamagedError, NothingToExportError, RecordsGoneError } from './sqlite_errors';
import type { DatabaseFiles } from './sqlite_request_handler';

/** What of the engine's opfs-sahpool pool this needs; the pool's own utility object has it. */
export interface PoolFiles {
  getFileNames(): string[];
  exportFile(path: string): Uint8Array;
  unlink(path: string): boolean;
}

/** Where files set aside are written; kept apart from the pool, so the pool never reuses their space. */
export interface AsideStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The kept file's bytes; undefined when there is none of that name. */
  read(name: string): Promise<Uint8Array | undefined>;
  remove(name: string): Promise<void>;
}

/** The kept file naming the copy of a database the pool dropped, until the user has started a new one. */
export const DROPPED_MARKER = 'dropped-by-pool';

/** The time as the name of a kept file tells it: 20240501-083015, local time. */
export function asideStamp(now: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}-` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`
  );
}

/**
 * The files of the databases in the pool. The pool holds the files of one database (and its journal): when
 * it holds files but none under the database's name, its record of the name was damaged, and opening the
 * name would quietly start an empty database beside the lost one. That is refused; the files the pool still
 * holds are the ones exported and set aside. So is opening a pool that dropped the database's file as it
 * started (see `rescueDroppedDatabases`): the copy kept aside then is the file exported, and setting it
 * aside only ends the refusal.
 *
 * A database that once held pages is noted in `marks`, apart from the pool: when its file is later empty or
 * gone (cut back to the pool's header, or emptied by the pool), opening it would look like a first start, so
 * that is refused as damage too, until the user sets the file aside.
 */
export class PooledDatabaseFiles implements DatabaseFiles {
  /** The databases known to be noted in `marks` in this worker, so a write asks the store only once. */
  private readonly noted = new Set<string>();

  constructor(
    private readonly pool: () => Promise<PoolFiles>,
    private readonly connect: (path: string) => Promise<SqliteConnection>,
    private readonly aside: AsideStore,
    private readonly marks: AsideStore,
    private readonly now: () => Date = () => new Date(),
    /** The same notes kept outside the origin-private file system, which outlast a wipe of all of it. */
    private readonly apart?: AsideStore,
  ) {}

  async open(name: string): Promise<SqliteConnection> {
    const names = (await this.pool()).getFileNames();
    const heldPages = (await this.marks.read(name)) !== undefined;
    const heldApart = !heldPages && (await this.readApart(name)) !== undefined;
    if (heldApart && names.length === 0 && !(await this.droppedCopy())) {
      throw new RecordsGoneError(`${name} held records, and the pool's files and notes are all gone`);
    }
    if (!names.includes(pathOf(name))) {
      const dropped = await this.droppedCopy();
      if (dropped) {
        throw new DatabaseDamagedError(
          `the pool dropped the database's file for a damaged record of its name; a copy is kept as ${dropped}`,
        );
      }
      if (names.length > 0) {
        throw new DatabaseDamagedError(
          `the pool holds ${names.length} file(s) but none named ${pathOf(name)}: its record of the name is damaged`,
        );
      }
      if (heldPages) throw new DatabaseDamagedError(`${name} held records, and the pool holds no file of it`);
    }
    const connection = await this.connect(pathOf(name));
    if (heldPages && isEmpty(connection)) {
      connection.close();
      throw new DatabaseDamagedError(`${name} held records, and its file is empty now`);
    }
    if (heldPages) {
      this.noted.add(name);
      // A database noted before the notes were also kept apart gets that note now.
      if ((await this.readApart(name)) === undefined)
        await this.apart?.write(name, new Uint8Array()).catch(() => undefined);
    }
    return connection;
  }

  /** Notes, once, that `name` holds pages; where the note cannot be written now, a later write tries again. */
  async noteWritten(name: string, connection: SqliteConnection): Promise<void> {
    if (this.noted.has(name) || isEmpty(connection)) return;
    try {
      await this.marks.write(name, new Uint8Array());
      await this.apart?.write(name, new Uint8Array()).catch(() => undefined);
      this.noted.add(name);
    } catch {
      // A full disk refuses the note as it refuses pages: the database is no emptier for it.
    }
  }

  /** The note kept apart; one that cannot be read tells nothing. */
  private async readApart(name: string): Promise<Uint8Array | undefined> {
    return this.apart?.read(name).catch(() => undefined);
  }

  /**
   * The database's own file for the user to keep: never its journal under its name, never an empty file.
   * Where nothing of it is left, `NothingToExportError`.
   */
  async exportFile(name: string): Promise<Uint8Array> {
    const pool = await this.pool();
    const dropped = pool.getFileNames().includes(pathOf(name)) ? undefined : await this.droppedCopy();
    const bytes = dropped ? await this.aside.read(dropped) : undefined;
    if (bytes && bytes.byteLength > 0) return bytes;
    const [main] = filesOf(pool, name).filter((path) => !path.endsWith(JOURNAL_SUFFIX));
    const database = main === undefined ? undefined : pool.exportFile(main);
    if (database && database.byteLength > 0) return database;
    if (main !== undefined || dropped || (await this.marks.read(name)) || (await this.readApart(name))) {
      throw new NothingToExportError(`nothing is left of ${name}'s file to export`);
    }
    throw new Error(`no file is kept for ${name}`);
  }

  /**
   * Keeps the database's files aside and takes them out of the pool; a copy the pool dropped is kept already,
   * and a file that is gone is kept as the empty file it has become. The next open starts a new database.
   * Every step is ordered so that a stop after any of them leaves the old state or the new one: all copies
   * are written (each flushed) while the pool and the note are as they were; then the note goes, then the
   * database's file, and only then its journal (a pool holding a journal alone is refused as damaged, never
   * opened without it).
   */
  async setAside(name: string): Promise<string> {
    const pool = await this.pool();
    const stamp = asideStamp(this.now());
    const files = filesOf(pool, name);
    const dropped = pool.getFileNames().includes(pathOf(name)) ? undefined : await this.droppedCopy();
    const gone =
      files.length === 0 &&
      !dropped &&
      ((await this.marks.read(name)) !== undefined || (await this.readApart(name)) !== undefined);
    if (files.length === 0 && !dropped && !gone) throw new Error(`no file is kept for ${name}`);
    const kept = files.map((path, i) => {
      const base = path === journalOf(name) ? `${name}-journal` : name;
      return `${base}.damaged-${stamp}${i > 0 && path !== journalOf(name) ? `.${i + 1}` : ''}`;
    });
    for (const [i, path] of files.entries()) await this.aside.write(kept[i], pool.exportFile(path));
    if (gone) {
      kept.push(`${name}.damaged-${stamp}`);
      await this.aside.write(kept[0], new Uint8Array());
    }
    await this.marks.remove(name);
    await this.apart?.remove(name);
    this.noted.delete(name);
    if (dropped) await this.aside.remove(DROPPED_MARKER);
    const journalsLast = [...files].sort(
      (a, b) => Number(a.endsWith(JOURNAL_SUFFIX)) - Number(b.endsWith(JOURNAL_SUFFIX)),
    );
    for (const path of journalsLast) pool.unlink(path);
    return dropped ?? kept[0];
  }

  /** The name of the copy of a database the pool dropped, while the user has not started a new one. */
  private async droppedCopy(): Promise<string | undefined> {
    const marker = await this.aside.read(DROPPED_MARKER);
    return marker && new TextDecoder().decode(marker);
  }
}

/**
 * A database without a single page: a new file, or one cut back to nothing. A file SQLite cannot read at all
 * is not empty: opening it goes on, and the app's first statement meets the damage.
 */
function isEmpty(connection: SqliteConnection): boolean {
  try {
    return connection.query('PRAGMA page_count').values[0]?.[0] === 0;
  } catch {
    return false;
  }
}

function pathOf(name: string): string {
  return `/${name}`;
}

const JOURNAL_SUFFIX = '-journal';

function journalOf(name: string): string {
  return `${pathOf(name)}${JOURNAL_SUFFIX}`;
}

/**
 * The database's files, its own first: the file and journal under its name, or, when the pool lost the name,
 * every file it holds, the largest first.
 */
function filesOf(pool: PoolFiles, name: string): string[] {
  const names = pool.getFileNames();
  if (names.includes(pathOf(name))) return [pathOf(name), ...names.filter((n) => n === journalOf(name))];
  return names
    .map((path) => ({ path, size: pool.exportFile(path).byteLength }))
    .sort((a, b) => b.size - a.size)
    .map((file) => file.path);
}
