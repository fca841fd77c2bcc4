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
