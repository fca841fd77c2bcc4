/*
 * Checks which pool files rescueDroppedDatabases copies aside and marks, and that pooledFileBytes
 * finds a file by the name in its header. The files are built in memory by poolFile and handed
 * over as a size and a ranged read, so neither a browser nor a pool is needed. The copies and the
 * marker are then read from a MemoryAsideStore.
 */
import { describe, expect, it } from 'vitest';
import { DROPPED_MARKER } from './pool_files';
import { type PoolFolderFile, pooledFileBytes, rescueDroppedDatabases } from './pool_rescue';
import { MemoryAsideStore } from './testing/memory_aside_store';

const MAIN_DB = 0x100;
const MAIN_JOURNAL = 0x800;
const DELETE_ON_CLOSE = 0x8;
const DIGEST_V2 = 0x80;

/** A file as the pool writes it: the name and flags in its 4096-byte header, then the file's own bytes. */
function poolFile(name: string, flags: number, data: Uint8Array): PoolFolderFile & { whole: Uint8Array } {
  const whole = new Uint8Array(4096 + data.length);
  new TextEncoder().encodeInto(name, whole);
  // Written big-endian by default: MAIN_DB | DIGEST_V2 is 0x180 and lands as 00 00 01 80.
  new DataView(whole.buffer).setUint32(512, flags);
  whole.set(data, 4096);
  return { whole, size: whole.length, bytes: async (start, end) => whole.slice(start, end) };
}

const database = () => {
  const data = new Uint8Array(8192).fill(3);
  // SQLite database files start with these 16 bytes, which the journal fixture lacks.
  data.set(new TextEncoder().encode('SQLite format 3\0'));
  return data;
};
const journal = () => new Uint8Array(4096).fill(0xd9);
const NOW = new Date(2024, 4, 8, 10, 0, 5);

describe('files the pool would drop as it starts', () => {
  // Neither sign decides alone: the nameless journal is left, and the second database is copied
  // although it has a name, while its flags lack MAIN_DB.
  it.each([
    ['a database whose name the pool record lost', poolFile('', MAIN_DB | DIGEST_V2, database()), true],
    ['a database marked temporary by damaged flags', poolFile('/app.db', DELETE_ON_CLOSE, database()), true],
    ['a database under its name', poolFile('/app.db', MAIN_DB | DIGEST_V2, database()), false],
    ['a journal without a name (left from a deletion)', poolFile('', MAIN_JOURNAL, journal()), false],
    ['an empty slot of the pool', poolFile('', 0, new Uint8Array(0)), false],
  ])('%s: copied aside = %s', async (_case, file, copied) => {
    const aside = new MemoryAsideStore();
    const kept = await rescueDroppedDatabases([file], aside, NOW);
    if (!copied) {
      expect(kept).toEqual([]);
      expect(aside.files.size).toBe(0);
      return;
    }
    expect(kept).toEqual(['pool-file.damaged-20240508-100005']);
    // The copy leaves out the pool's header, so it is a plain database file that starts with
    // SQLite's own header.
    expect(aside.files.get(kept[0])).toEqual(file.whole.subarray(4096));
    expect(new TextDecoder().decode(aside.files.get(DROPPED_MARKER))).toBe(kept[0]);
  });

  // Both share one stamp, so the second needs .2 to keep from overwriting the first; the marker
  // holds a single name.
  it('keeps each of several under its own name, the marker naming the first', async () => {
    const aside = new MemoryAsideStore();
    const files = [poolFile('', MAIN_DB, database()), poolFile('', MAIN_DB, database())];
    const kept = await rescueDroppedDatabases(files, aside, NOW);
    expect(kept).toEqual(['pool-file.damaged-20240508-100005', 'pool-file.damaged-20240508-100005.2']);
    expect(new TextDecoder().decode(aside.files.get(DROPPED_MARKER))).toBe(kept[0]);
  });

  it('fails, with no marker written, when a copy cannot be written', async () => {
    const aside = new MemoryAsideStore();
    aside.write = () => Promise.reject(new Error('QuotaExceededError'));
    await expect(rescueDroppedDatabases([poolFile('', MAIN_DB, database())], aside, NOW)).rejects.toThrow(
      'QuotaExceededError',
    );
    expect(aside.files.has(DROPPED_MARKER)).toBe(false);
  });
});

describe('the bytes of a database read from the pool folder without the pool', () => {
  // The wanted file comes second in the first case, so position must not decide; /app.db-journal
  // begins with /app.db, so the whole name has to match.
  it.each([
    [
      'the file named so',
      [poolFile('/other', MAIN_DB, journal()), poolFile('/app.db', MAIN_DB, database())],
      database(),
    ],
    [
      'none where no file is named so',
      [poolFile('/app.db-journal', MAIN_JOURNAL, journal())],
      new Uint8Array(),
    ],
    ['none of a pool never made', [], new Uint8Array()],
  ])('are those of %s', async (_case, files, bytes) => {
    expect(await pooledFileBytes(files, '/app.db')).toEqual(bytes);
  });
});
