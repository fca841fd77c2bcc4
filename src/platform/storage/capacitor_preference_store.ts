import type { PreferencesPlugin } from '@capacitor/preferences';
import { CachedPreferenceStore, decodeStored, encodeStored, type Stored } from './preference_store';

/** What the store needs of `@capacitor/preferences`. */
export type PreferencesPort = Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'>;

/**
 * Preferences in Android's shared preferences through `@capacitor/preferences`. Every key is loaded at
 * `init`, so reads stay synchronous; a write answers once the plugin has taken it, and one it refused answers
 * false, as in the browser (its value is still read back for this visit). Values are kept as JSON texts, as
 * in the browser.
 */
export class CapacitorPreferenceStore extends CachedPreferenceStore {
  constructor(private readonly plugin: PreferencesPort) {
    super();
  }

  override async init(): Promise<void> {
    const { keys } = await this.plugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, decodeStored((await this.plugin.get({ key })).value)] as const),
    );
    this.cache.clear();
    for (const [key, value] of entries) if (value !== undefined) this.cache.set(key, value);
  }

  protected override async persist(key: string, value: Stored | undefined): Promise<boolean> {
    try {
      if (value === undefined) await this.plugin.remove({ key });
      else await this.plugin.set({ key, value: encodeStored(value) });
      return true;
    } catch {
      return false;
    }
  }
}
