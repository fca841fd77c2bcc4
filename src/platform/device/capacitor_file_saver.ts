import { Directory, Encoding, type FilesystemPlugin } from '@capacitor/filesystem';
import type { SharePlugin } from '@capacitor/share';
import { bytesToBase64 } from './base64';
import type { FileSaverService, SavedFile, SaveOutcome } from './file_saver';

/** Where the files handed out wait in the app's cache, which the app's file provider may share. */
const EXPORT_FOLDER = 'exports';

/**
 * Android's: the file is written to the app's cache and handed to the system share sheet, where the user
 * saves it to a folder or sends it to an app. Closing the sheet without a choice is a cancel, not a failure.
 */
export class CapacitorFileSaver implements FileSaverService {
  constructor(
    private readonly filesystem: Pick<FilesystemPlugin, 'writeFile'>,
    private readonly share: Pick<SharePlugin, 'share'>,
  ) {}

  async save(file: SavedFile): Promise<SaveOutcome> {
    const data = file.data instanceof Blob ? await file.data.text() : file.data;
    const written = await this.filesystem
      .writeFile({
        path: `${EXPORT_FOLDER}/${file.name}`,
        directory: Directory.Cache,
        recursive: true,
        ...(typeof data === 'string' ? { data, encoding: Encoding.UTF8 } : { data: bytesToBase64(data) }),
      })
      .catch((error: unknown) => {
        throw new Error(`无法写出文件：${messageOf(error)}`);
      });
    try {
      await this.share.share({ title: file.name, files: [written.uri], dialogTitle: '保存或发送文件' });
      return 'shared';
    } catch (error) {
      if (/cancel/i.test(messageOf(error))) return 'cancelled';
      throw new Error(`无法打开分享面板：${messageOf(error)}`);
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
