import type { PoolFolderFile } from './pool_rescue';

interface FolderHandle {
  getDirectoryHandle(name: string, options: { create: boolean }): Promise<FolderHandle>;
  values(): AsyncIterable<{ kind: string; getFile?: () => Promise<Blob> }>;
}

/** Where the engine's opfs-sahpool keeps the files of a pool, inside the pool's folder. */
const POOL_FILES_FOLDER = '.opaque';

/**
 * The files of the pool in `directory` of the origin-private file system, as they are before the pool takes
 * them; none before the pool was ever made.
 */
export async function opfsPoolFolderFiles(
  root: () => Promise<unknown>,
  directory: string,
): Promise<PoolFolderFile[]> {
  let folder: FolderHandle;
  try {
    const pool = await ((await root()) as FolderHandle).getDirectoryHandle(directory, { create: false });
    folder = await pool.getDirectoryHandle(POOL_FILES_FOLDER, { create: false });
  } catch (error) {
    if ((error as { name?: unknown } | null)?.name === 'NotFoundError') return [];
    throw error;
  }
  const files: PoolFolderFile[] = [];
  for await (const handle of folder.values()) {
    if (handle.kind !== 'file' || !handle.getFile) continue;
    const file = await handle.getFile();
    files.push({
      size: file.size,
      bytes: async (start, end) => new Uint8Array(await file.slice(start, end).arrayBuffer()),
    });
  }
  return files;
}
