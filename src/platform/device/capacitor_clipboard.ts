/*
 * Adapts the clipboard plugin's `write` to the app's clipboard service.
 */
import type { ClipboardPlugin } from '@capacitor/clipboard';
import type { ClipboardService } from './device_services';

/** The system clipboard through `@capacitor/clipboard`. */
export class CapacitorClipboard implements ClipboardService {
  constructor(private readonly clipboard: Pick<ClipboardPlugin, 'write'>) {}

  setText(text: string): Promise<void> {
    // The plugin's promise is returned directly, so its rejection reaches the caller.
    return this.clipboard.write({ string: text });
  }
}
