/*
 * Checks `CapacitorPreferenceStore` over a fake plugin that holds raw JSON texts in a map. `init`
 * fills the store's cache from that map, getters read the cache alone, and writes change the cache
 * first and the map a task later. A second store built on the same plugin plays the next launch:
 * it has a cache of its own, so it sees only what the plugin really took.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPreferenceStore, type PreferencesPort } from './capacitor_preference_store';

/** A call across the native bridge answers on a later task. */
const bridge = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Shared preferences as the plugin shows them: texts by key; `refuse` makes every write fail. */
class FakePreferences implements PreferencesPort {
  refuse = false;

  constructor(readonly stored = new Map<string, string>()) {}

  async keys() {
    return { keys: [...this.stored.keys()] };
  }

  /**
   * A missing key answers null rather than undefined, which is what `decodeStored` takes as
   * absent.
   */
  async get({ key }: { key: string }) {
    return { value: this.stored.get(key) ?? null };
  }

  async set({ key, value }: { key: string; value: string }) {
    // The wait comes before both the refusal and the change, so a test can look at the map while a
    // write is still on its way.
    await bridge();
    if (this.refuse) throw new Error('disk full');
    this.stored.set(key, value);
  }

  async remove({ key }: { key: string }) {
    await bridge();
    if (this.refuse) throw new Error('disk full');
    this.stored.delete(key);
  }
}

/**
 * `stored` holds texts as the plugin keeps them, so a string preference has to be passed already
 * JSON-encoded, quotes included.
 */
async function openStore(stored: Record<string, string> = {}) {
  const plugin = new FakePreferences(new Map(Object.entries(stored)));
  const store = new CapacitorPreferenceStore(plugin);
  await store.init();
  return { plugin, store };
}

describe('loading the preferences at start', () => {
  it('reads every key with its type, synchronously afterwards', async () => {
    const { store } = await openStore({
      privacy_accept: 'true',
      keyPersonalData: JSON.stringify('{"weight":"60"}'),
      looksBoolean: JSON.stringify('true'),
    });
    expect(store.getBool('privacy_accept')).toBe(true);
    expect(store.getString('keyPersonalData')).toBe('{"weight":"60"}');
    // The quotes decide the type: the raw text true decodes to a boolean, while the same word kept
    // in JSON quotes decodes to a string, which `getBool` does not answer.
    expect(store.getString('looksBoolean')).toBe('true');
    expect(store.getBool('looksBoolean')).toBeUndefined();
  });

  // The first text makes `JSON.parse` throw; the other three parse, but to neither a string nor a
  // boolean. `init` leaves such keys out of the cache.
  it.each([
    ['a text that is no JSON', 'not json'],
    ['a number', '42'],
    ['an object', '{"a":1}'],
    ['null', 'null'],
  ])('treats %s as absent, so its default applies', async (_case, raw) => {
    const { store } = await openStore({ key: raw });
    expect(store.getString('key')).toBeUndefined();
    expect(store.getBool('key')).toBeUndefined();
  });
});

describe('writing a preference', () => {
  it('keeps texts and booleans as JSON, read back by the next launch', async () => {
    const { plugin, store } = await openStore();
    await expect(store.setBool('Permission.activity_recognition', false)).resolves.toBe(true);
    await expect(store.setString('keyOnceBestResult', '{"steps":9}')).resolves.toBe(true);
    expect(plugin.stored.get('Permission.activity_recognition')).toBe('false');
    const next = new CapacitorPreferenceStore(plugin);
    await next.init();
    expect(next.getBool('Permission.activity_recognition')).toBe(false);
    expect(next.getString('keyOnceBestResult')).toBe('{"steps":9}');
  });

  it('reads the new value at once and answers once the plugin has taken it', async () => {
    const { plugin, store } = await openStore({ privacy_accept: 'false' });
    // Not awaited on purpose: the cache is set before the first wait, so the getter answers true
    // while the plugin still holds 'false'.
    const writing = store.setBool('privacy_accept', true);
    expect(store.getBool('privacy_accept')).toBe(true);
    expect(plugin.stored.get('privacy_accept')).toBe('false');
    await expect(writing).resolves.toBe(true);
    expect(plugin.stored.get('privacy_accept')).toBe('true');
  });

  it('answers false for a refused write and tells every refusal; the value lasts for this visit only', async () => {
    const { plugin, store } = await openStore({ privacy_accept: 'false', guide: 'true' });
    const refusals: string[] = [];
    store.onWriteRefused(() => refusals.push('refused'));
    plugin.refuse = true;
    await expect(store.setBool('privacy_accept', true)).resolves.toBe(false);
    await expect(store.remove('guide')).resolves.toBe(false);
    // Listeners run before the write's promise resolves, so both calls are already recorded here,
    // one for the set and one for the removal.
    expect(refusals).toEqual(['refused', 'refused']);
    expect(store.getBool('privacy_accept')).toBe(true);
    expect(store.getBool('guide')).toBeUndefined();
    // The refused changes reached only the first store's cache, so a fresh one loads the old
    // values, false and true.
    const next = new CapacitorPreferenceStore(plugin);
    await next.init();
    expect(next.getBool('privacy_accept')).toBe(false);
    expect(next.getBool('guide')).toBe(true);
  });

  it('removes a key for good', async () => {
    const { plugin, store } = await openStore({ guide: 'true' });
    await expect(store.remove('guide')).resolves.toBe(true);
    expect(store.getBool('guide')).toBeUndefined();
    expect(plugin.stored.has('guide')).toBe(false);
  });
});
