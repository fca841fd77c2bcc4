/** A file the app hands to the user. */
export interface SavedFile {
  name: string;
  /** Its media type, e.g. "application/json". */
  type: string;
  data: string | Uint8Array<ArrayBuffer>;
}

/** How the file left: through the platform's share sheet, or as a download. */
export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Gives the user a file to keep: the share sheet where the platform offers files there, else a download. */
export interface FileSaverService {
  save(file: SavedFile): Promise<SaveOutcome>;
}

/**
 * Where the platform has no way yet to hand the user a file (the Android shell has neither a download
 * manager for the page nor a share sheet for files among its plugins): saving fails and says so.
 */
export class NoFileSaver implements FileSaverService {
  async save(): Promise<SaveOutcome> {
    throw new Error('这台设备上的步迹还不能导出文件');
  }
}
