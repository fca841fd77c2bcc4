import { type AsideStore, asideStamp, DROPPED_MARKER } from './pool_files';

/** A file of the pool's own folder, read before the pool takes it. */
export interface PoolFolderFile {
  size: number;
  /** Its bytes from `start` (inclusive) to `end` (exclusive), or all of them. */
  bytes(start?: number, end?: number): Promise<Uint8Array>;
}

/** The pool keeps a file's name, flags and digest in its first 4096 bytes, then the file's own bytes. */
const DATA_OFFSET = 4096;
const NAME_AND_FLAGS_BYTES = 516;
const FLAGS_OFFSET = 512;
const SQLITE_OPEN_DELETEONCLOSE = 0x8;
const DATABASE_MAGIC = new TextEncoder().encode('SQLite format 3\0');

/**
 * Whether the engine's pool, taking the file, keeps it under the name in its header. It empties every other
 * file as it starts: one whose name is gone, whose flags say it is temporary, or (for an empty name) whose
 * digest is wrong. This mirrors @sqlite.org/sqlite-wasm 3.55's `getClientPath`.
 */
function keptByPool(header: Uint8Array, size: number): boolean {
  const nameLength = header.subarray(0, NAME_AND_FLAGS_BYTES).indexOf(0);
  const flags = new DataView(header.buffer, header.byteOffset).getUint32(FLAGS_OFFSET);
  return nameLength > 0 && size > DATA_OFFSET && (flags & SQLITE_OPEN_DELETEONCLOSE) === 0;
}

function holdsDatabase(header: Uint8Array): boolean {
  return DATABASE_MAGIC.every((byte, i) => header[DATA_OFFSET + i] === byte);
}

/** The name a dropped file is kept under: whose file it was is what its damaged header no longer tells. */
const DROPPED_NAME = 'pool-file';

/**
 * A damaged record of a file's name makes the pool empty that file as it starts, and the app would then open
 * a new, empty database in place of the lost one. Before the pool starts, every file it would drop that holds
 * a database is copied aside (as "pool-file.damaged-<time>"), and `DROPPED_MARKER` names the first copy, so
 * the damage is reported on this launch and the next ones instead. Answers the names of the copies.
 */
export async function rescueDroppedDatabases(
  files: readonly PoolFolderFile[],
  aside: AsideStore,
  now: Date,
): Promise<string[]> {
  const kept: string[] = [];
  for (const file of files) {
    if (file.size <= DATA_OFFSET) continue;
    const header = await file.bytes(0, DATA_OFFSET + DATABASE_MAGIC.length);
    if (keptByPool(header, file.size) || !holdsDatabase(header)) continue;
    const name = `${DROPPED_NAME}.damaged-${asideStamp(now)}${kept.length > 0 ? `.${kept.length + 1}` : ''}`;
    await aside.write(name, (await file.bytes()).subarray(DATA_OFFSET));
    kept.push(name);
  }
  if (kept.length > 0) await aside.write(DROPPED_MARKER, new TextEncoder().encode(kept[0]));
  return kept;
}

/**
 * The bytes of the database the pool keeps under `path`, read from the pool's folder without the pool: a copy
 * of the records where the pool itself cannot start. Empty when no file of the pool is named so.
 */
export async function pooledFileBytes(files: readonly PoolFolderFile[], path: string): Promise<Uint8Array> {
  for (const file of files) {
    if (file.size < DATA_OFFSET) continue;
    const header = await file.bytes(0, FLAGS_OFFSET);
    const nameLength = header.indexOf(0);
    if (nameLength > 0 && new TextDecoder().decode(header.subarray(0, nameLength)) === path) {
      return (await file.bytes()).subarray(DATA_OFFSET);
    }
  }
  return new Uint8Array();
}
