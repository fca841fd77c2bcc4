import type { AsideStore } from './pool_files';

interface SyncHandle {
  truncate(size: number): void;
  write(bytes: Uint8Array, options: { at: number }): number;
  flush(): void;
  getSize(): number;
  close(): void;
}

interface FileHandle {
  createSyncAccessHandle(): Promise<SyncHandle>;
  getFile(): Promise<Blob>;
  /** Renames the file in its folder, replacing one of that name (absent in older browsers). */
  move?(name: string): Promise<void>;
}

interface DirectoryHandle {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<DirectoryHandle>;
  getFileHandle(name: string, options: { create: boolean }): Promise<FileHandle>;
  removeEntry(name: string): Promise<void>;
}

const isNotFound = (error: unknown) => (error as { name?: unknown } | null)?.name === 'NotFoundError';

/** Where a file is written before it takes its name, so a stop halfway never leaves a short file under it. */
const PARTIAL = '.partial';

/**
 * Kept files as plain files of a folder of the origin-private file system, each write flushed before
 * answering. A file is written whole under a passing name and only then renamed, where the browser can
 * rename. Only a write makes the folder: reading asks nothing of a full disk.
 */
export function opfsAsideStore(root: () => Promise<unknown>, directory: string): AsideStore {
  const folder = async (create = false) =>
    ((await root()) as DirectoryHandle).getDirectoryHandle(directory, { create });
  return {
    async read(name) {
      try {
        const file = await (await (await folder()).getFileHandle(name, { create: false })).getFile();
        return new Uint8Array(await file.arrayBuffer());
      } catch (error) {
        if (isNotFound(error)) return undefined;
        throw error;
      }
    },
    async remove(name) {
      try {
        await (await folder()).removeEntry(name);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    },
    async write(name, bytes) {
      const directory = await folder(true);
      const partial = await directory.getFileHandle(`${name}${PARTIAL}`, { create: true });
      const renames = typeof partial.move === 'function';
      if (!renames) await directory.removeEntry(`${name}${PARTIAL}`);
      const file = renames ? partial : await directory.getFileHandle(name, { create: true });
      const handle = await file.createSyncAccessHandle();
      try {
        handle.truncate(0);
        const written = handle.write(bytes, { at: 0 });
        handle.flush();
        if (written !== bytes.byteLength || handle.getSize() !== bytes.byteLength) {
          throw new Error(`only ${written} of ${bytes.byteLength} bytes of ${name} were written`);
        }
      } finally {
        handle.close();
      }
      await partial.move?.(name);
    },
  };
}
