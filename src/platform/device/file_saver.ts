/** A file the app hands to the user. */
export interface SavedFile {
  name: string;
  /** Its media type, e.g. "application/json". */
  type: string;
  /** A `Blob` made off the main thread is handed on as it is: making one of a long text takes long. */
  data: string | Uint8Array<ArrayBuffer> | Blob;
}

/** How the file left: through the platform's share sheet, or as a download. */
export type SaveOutcome = 'shared' | 'downloaded' | 'cancelled';

/** Gives the user a file to keep: the share sheet where the platform offers files there, else a download. */
export interface FileSaverService {
  save(file: SavedFile): Promise<SaveOutcome>;
}
