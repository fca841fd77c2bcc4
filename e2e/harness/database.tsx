// Harness page for the durability journeys, opened on the app's origin while the app is closed: reads the
// app's database through the same SQLite worker (`inspectDatabase`), and damages its file in the
// origin-private file system as a failing disk would (`damageDatabase`).

import { WorkerSqliteDriver } from '../../src/platform/sqlite/worker_sqlite_driver';
import type { DatabaseDamage, DatabaseInspection } from '../support/database_reading_api';

const DATABASE = 'app_database.db_manager';
const POOL = '.sqlite-pool';
const KEPT = '.sqlite-kept';
/** The pool keeps its own header in the first 4096 bytes of each file, then the database's bytes. */
const POOL_HEADER = 4096;

/** Everything in the database; a table the app has not made yet reads as empty. */
async function inspectDatabase(): Promise<DatabaseInspection> {
  const db = await new WorkerSqliteDriver().open(DATABASE);
  const tables = new Set(
    (await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).map((t) => t.name),
  );
  const rows = async (table: string, order = '') =>
    tables.has(table) ? db.query(`SELECT * FROM \`${table}\`${order}`) : [];
  const [integrity] = await db.query('PRAGMA integrity_check');
  const preferences = (await rows('AppPreference')).map((row) => [row.key, JSON.parse(String(row.value))]);
  return {
    integrity: String(integrity.integrity_check),
    workouts: await rows('SportsRecordBean', ' ORDER BY `id`'),
    days: await rows('TargetRecordBean', ' ORDER BY `id`'),
    checkpoints: await rows('WorkoutCheckpoint'),
    preferences: Object.fromEntries(preferences),
  };
}

async function directory(path: string, create = false): Promise<FileSystemDirectoryHandle> {
  let folder = await navigator.storage.getDirectory();
  for (const part of path.split('/')) folder = await folder.getDirectoryHandle(part, { create });
  return folder;
}

/** The pool file whose header names the database. */
async function databaseFile(): Promise<FileSystemFileHandle> {
  const opaque = await directory(`${POOL}/.opaque`);
  for await (const handle of (opaque as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (handle.kind !== 'file') continue;
    const file = handle as FileSystemFileHandle;
    const header = new Uint8Array(await (await file.getFile()).slice(0, 512).arrayBuffer());
    const path = new TextDecoder().decode(header.subarray(0, header.indexOf(0)));
    if (path === `/${DATABASE}`) return file;
  }
  throw new Error('no pool file holds the database');
}

/** The database's page size, as its header gives it (bytes 16 and 17, big-endian; 1 stands for 65536). */
async function pageSize(file: FileSystemFileHandle): Promise<number> {
  const bytes = new DataView(
    await (await file.getFile()).slice(POOL_HEADER + 16, POOL_HEADER + 18).arrayBuffer(),
  );
  const size = bytes.getUint16(0);
  return size === 1 ? 65536 : size;
}

/**
 * Writes garbage where `damage` says: over the pool's record of the file's name, over the database header,
 * or over the head of page 2 (the first table's root); or zeros over the record of the name, as if erased;
 * or cuts the file back to the pool's header, or to nothing.
 */
async function damageDatabase(damage: DatabaseDamage): Promise<void> {
  const file = await databaseFile();
  if (damage === 'cut-to-pool-header' || damage === 'emptied') {
    const writable = await file.createWritable({ keepExistingData: true });
    await writable.truncate(damage === 'emptied' ? 0 : POOL_HEADER);
    await writable.close();
    return;
  }
  const page = await pageSize(file);
  const at = {
    'pool-header': 0,
    'pool-name-erased': 0,
    'database-header': POOL_HEADER,
    page: POOL_HEADER + page,
  }[damage];
  const garbage =
    damage === 'pool-name-erased'
      ? new Uint8Array(40)
      : new Uint8Array(damage === 'pool-header' ? 40 : 96).map((_, i) => 0x41 + (i % 26));
  const writable = await file.createWritable({ keepExistingData: true });
  await writable.write({ type: 'write', position: at, data: garbage });
  await writable.close();
}

/** The names of the files set aside, with their sizes. */
async function keptFiles(): Promise<{ name: string; size: number }[]> {
  const kept: { name: string; size: number }[] = [];
  const folder = await directory(KEPT).catch(() => undefined);
  if (!folder) return kept;
  for await (const handle of (folder as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
    if (handle.kind === 'file')
      kept.push({ name: handle.name, size: (await (handle as FileSystemFileHandle).getFile()).size });
  }
  return kept;
}

Object.assign(globalThis, { inspectDatabase, damageDatabase, keptFiles });
