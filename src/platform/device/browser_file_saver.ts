import type { FileSaverService, SavedFile, SaveOutcome } from './file_saver';

interface ShareNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[]; title?: string }) => Promise<void>;
}

/** The share sheet where the browser can share files, else a download through a link. */
export class BrowserFileSaver implements FileSaverService {
  async save(file: SavedFile): Promise<SaveOutcome> {
    const blob = new Blob([file.data], { type: file.type });
    const shared = new File([blob], file.name, { type: file.type });
    const share = navigator as ShareNavigator;
    if (share.share && share.canShare?.({ files: [shared] })) {
      try {
        await share.share({ files: [shared], title: file.name });
        return 'shared';
      } catch (error) {
        if ((error as { name?: unknown }).name === 'AbortError') return 'cancelled';
        // A share that fails otherwise (no target app, not allowed here) falls back to the download.
      }
    }
    const url = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = file.name;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken the data once the click has been handled.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    }
    return 'downloaded';
  }
}
