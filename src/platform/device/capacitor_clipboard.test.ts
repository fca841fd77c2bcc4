/*
 * Checks with a fake `write` that the text reaches the plugin under `string`, and that a rejected
 * write rejects for the caller with the same message.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorClipboard } from './capacitor_clipboard';

describe('the clipboard', () => {
  it('puts the text on the system clipboard, and passes its failure on', async () => {
    const write = vi.fn(async () => {});
    await new CapacitorClipboard({ write }).setText('QQ 123456');
    expect(write).toHaveBeenCalledWith({ string: 'QQ 123456' });
    const refusing = new CapacitorClipboard({ write: () => Promise.reject(new Error('no clipboard')) });
    await expect(refusing.setText('x')).rejects.toThrow('no clipboard');
  });
});
