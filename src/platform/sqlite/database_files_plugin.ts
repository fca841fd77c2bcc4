import { registerPlugin } from '@capacitor/core';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import { base64ToBytes } from '../device/base64';
import type { DatabaseFilesPort } from './capacitor_sqlite_driver';

/** The app's own Android plugin (DatabaseFilesPlugin.java) for the record database's files. */
export interface DatabaseFilesPlugin {
  locate(options: { database: string }): Promise<{ path: string; exists: boolean }>;
  setAside(options: { database: string }): Promise<{ keptAs: string }>;
}

export const DatabaseFiles = registerPlugin<DatabaseFilesPlugin>('DatabaseFiles');

/** The database files through the app's plugin, read with the filesystem plugin (as base64 across the bridge). */
export function nativeDatabaseFiles(
  plugin: DatabaseFilesPlugin,
  filesystem: Pick<FilesystemPlugin, 'readFile'>,
): DatabaseFilesPort {
  return {
    locate: (options) => plugin.locate(options),
    setAside: (options) => plugin.setAside(options),
    readFile: async (path) => {
      const { data } = await filesystem.readFile({ path: `file://${path}` });
      if (typeof data !== 'string') throw new Error('数据库文件读出的不是文本形式的数据');
      return base64ToBytes(data);
    },
  };
}
