import type { FileSaverService, SavedFile, SaveOutcome } from '../file_saver';

/** Test double: keeps every file handed over. */
export class RecordingFileSaver implements FileSaverService {
  readonly files: SavedFile[] = [];

  async save(file: SavedFile): Promise<SaveOutcome> {
    this.files.push(file);
    return 'downloaded';
  }
}
