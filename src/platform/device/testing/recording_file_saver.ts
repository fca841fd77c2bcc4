import type { FileSaverService, SavedFile, SaveOutcome } from '../file_saver';

/** A blob's text; jsdom's blobs read only through a `FileReader`. */
function textOf(blob: Blob): Promise<string> {
  if (typeof blob.text === 'function') return blob.text();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}

/** Test double: keeps every file handed over, a `Blob`'s as the text the user receives. */
export class RecordingFileSaver implements FileSaverService {
  readonly files: SavedFile[] = [];

  async save(file: SavedFile): Promise<SaveOutcome> {
    this.files.push(file.data instanceof Blob ? { ...file, data: await textOf(file.data) } : file);
    return 'downloaded';
  }
}
