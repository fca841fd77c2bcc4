/*
 * Runs the aside store over a folder faked as a map from file name to bytes. The fake can offer
 * `move` or leave it out, which picks the store's two ways of writing: to a passing name and then
 * renamed, or straight under the final name. Handles read the map at each call, so the tests can
 * look at what is left in the folder after a write.
 */
import { describe, expect, it } from 'vitest';
import { opfsAsideStore } from './opfs_aside_store';

/** A folder of files by name; `failWrites` makes the next file write stop halfway, as a kill would. */
function folder(renames: boolean) {
  const files = new Map<string, Uint8Array>();
  const state = { failWrites: false };
  const handleOf = (name: string) => ({
    async createSyncAccessHandle() {
      return {
        truncate: (size: number) =>
          void files.set(name, (files.get(name) ?? new Uint8Array()).slice(0, size)),
        write: (data: Uint8Array) => {
          if (state.failWrites) throw new Error('killed');
          files.set(name, data.slice());
          return data.byteLength;
        },
        flush: () => undefined,
        getSize: () => files.get(name)?.byteLength ?? 0,
        close: () => undefined,
      };
    },
    async getFile() {
      return new Blob([new Uint8Array(files.get(name) ?? [])]);
    },
    ...(renames
      ? {
          async move(to: string) {
            files.set(to, files.get(name) ?? new Uint8Array());
            files.delete(name);
          },
        }
      : {}),
  });
  const directory = {
    // Answers itself for whatever name, so the store's subfolder and the root are one map here.
    async getDirectoryHandle() {
      return directory;
    },
    async getFileHandle(name: string, { create }: { create: boolean }) {
      if (!files.has(name)) {
        // The store tells a missing file by this error name and answers `undefined`; another error
        // would be passed on.
        if (!create) throw new DOMException('missing', 'NotFoundError');
        files.set(name, new Uint8Array());
      }
      return handleOf(name);
    },
    async removeEntry(name: string) {
      files.delete(name);
    },
  };
  return { files, state, store: opfsAsideStore(async () => directory, 'kept') };
}

describe('a kept file', () => {
  it.each([true, false])('is written whole and read back (a browser that renames: %s)', async (renames) => {
    const { files, store } = folder(renames);
    await store.write('app.db.damaged-1', new Uint8Array([1, 2, 3]));
    expect(await store.read('app.db.damaged-1')).toEqual(new Uint8Array([1, 2, 3]));
    // One key means the passing `.partial` entry is gone on both paths, renamed or removed.
    expect([...files.keys()]).toEqual(['app.db.damaged-1']);
  });

  it('never stands empty under its name when its write is stopped halfway, where the browser renames', async () => {
    const { state, store } = folder(true);
    state.failWrites = true;
    await expect(store.write('app.db.damaged-1', new Uint8Array(8192))).rejects.toThrow('killed');
    // The stopped write leaves an empty `.partial` entry, which a read of the final name does not
    // see.
    expect(await store.read('app.db.damaged-1')).toBeUndefined();
  });
});
