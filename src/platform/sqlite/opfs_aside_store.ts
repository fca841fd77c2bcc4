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
}

interface DirectoryHandle {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<DirectoryHandle>;
  getFileHandle(name: string, options: { create: boolean }): Promise<FileHandle>;
}

/** Writes kept files as plain files of a folder of the origin-private file system, flushed before answering. */
export function opfsAsideStore(root: () => Promise<unknown>, directory: string): AsideStore {
  return {
    async write(name, bytes) {
      const folder = await ((await root()) as DirectoryHandle).getDirectoryHandle(directory, {
        create: true,
      });
      const handle = await (await folder.getFileHandle(name, { create: true })).createSyncAccessHandle();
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
    },
  };
}
