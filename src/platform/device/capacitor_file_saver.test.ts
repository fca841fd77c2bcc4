/*
 * Runs `CapacitorFileSaver` against fakes of the filesystem and share plugins. `saverWith` builds
 * both, and each test sets how the share sheet answers. The fake write returns an address made
 * from the path it was given, so the first test can follow a file from the cache to the sheet.
 */
import { describe, expect, it, vi } from 'vitest';
import { base64ToBytes } from './base64';
import { CapacitorFileSaver } from './capacitor_file_saver';

function saverWith(share: () => Promise<{ activityType?: string }> = async () => ({})) {
  const filesystem = {
    writeFile: vi.fn(async (options: { path: string; data: string | Blob; encoding?: string }) => ({
      uri: `file:///cache/${options.path}`,
    })),
  };
  const sharePlugin = { share: vi.fn(share) };
  return { filesystem, sharePlugin, saver: new CapacitorFileSaver(filesystem, sharePlugin) };
}

describe('handing a file to the user on Android', () => {
  it.each([
    ['a text', '{"a":1}'],
    ['a blob of text', new Blob(['{"a":1}'], { type: 'application/json' })],
  ])('writes %s to the cache as UTF-8 and shares it', async (_, data) => {
    const { filesystem, sharePlugin, saver } = saverWith();
    const outcome = await saver.save({ name: 'backup.json', type: 'application/json', data });
    expect(outcome).toBe('shared');
    expect(filesystem.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({
        path: 'exports/backup.json',
        data: '{"a":1}',
        encoding: 'utf8',
        directory: 'CACHE',
      }),
    );
    expect(sharePlugin.share).toHaveBeenCalledWith(
      expect.objectContaining({ files: ['file:///cache/exports/backup.json'] }),
    );
  });

  it('writes bytes as base64, unchanged', async () => {
    const { filesystem, saver } = saverWith();
    // 255 never occurs in valid UTF-8, so these bytes would not survive being written as text.
    const bytes = new Uint8Array([0, 83, 255, 10]);
    await saver.save({ name: 'app.db', type: 'application/vnd.sqlite3', data: bytes });
    const written = filesystem.writeFile.mock.calls[0][0];
    // Without an encoding the filesystem plugin takes the data as base64.
    expect(written.encoding).toBeUndefined();
    expect(base64ToBytes(String(written.data))).toEqual(bytes);
  });

  it('takes a closed share sheet as a cancel', async () => {
    // The saver knows a cancel only by "cancel" in the error's message, in any case.
    const { saver } = saverWith(() => Promise.reject(new Error('Share canceled')));
    expect(await saver.save({ name: 'a.csv', type: 'text/csv', data: 'x' })).toBe('cancelled');
  });

  it('tells a share sheet that cannot open in Chinese', async () => {
    // This message lacks "cancel", so the saver throws its own error with the plugin's message
    // appended; `toThrow` matches just the part given.
    const { saver } = saverWith(() => Promise.reject(new Error('No Activity found')));
    await expect(saver.save({ name: 'a.csv', type: 'text/csv', data: 'x' })).rejects.toThrow(
      '无法打开分享面板',
    );
  });
});
