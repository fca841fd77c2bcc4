/*
 * Checks `LocalStoragePreferenceStore` on a fake origin storage kept in a map. Each store is given
 * a function that opens the storage, and loading a second store over the same origin plays the
 * next visit. Two kinds of failure are covered: a full storage, which opens and reads but refuses
 * to set, and a blocked one, which throws as soon as it is opened.
 */
import { describe, expect, it } from 'vitest';
import { LocalStoragePreferenceStore } from './preference_store';

/** The origin's `localStorage`, kept across "reloads"; `full` refuses every write as a full quota does. */
class OriginStorage implements Storage {
  readonly items = new Map<string, string>();
  full = false;

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Only setting checks `full`; reading and removing go on working, which the test of a storage
    // that filled up relies on.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

async function load(openStorage: () => Storage) {
  const store = new LocalStoragePreferenceStore(openStorage);
  await store.init();
  const refusals: number[] = [];
  // Each refusal adds its own running number, so two refused writes leave [1, 2].
  store.onWriteRefused(() => refusals.push(refusals.length + 1));
  return { store, refusals };
}

/**
 * Throws from the opening function itself, so the store never gets a storage object to work with.
 */
const blocked = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('preferences in localStorage', () => {
  it('keep texts and booleans, with their types, for the next visit', async () => {
    const origin = new OriginStorage();
    const first = await load(() => origin);
    await expect(first.store.setString('keyPersonalData', '{"3":"62"}')).resolves.toBe(true);
    await expect(first.store.setBool('privacy_accept', true)).resolves.toBe(true);
    const next = await load(() => origin);
    expect(next.store.getString('keyPersonalData')).toBe('{"3":"62"}');
    expect(next.store.getBool('privacy_accept')).toBe(true);
    expect(next.store.getString('privacy_accept')).toBeUndefined();
    expect(first.refusals).toEqual([]);
  });
});

describe('preferences where the storage refuses writes', () => {
  // Each `open` takes the origin and returns the opening function; the blocked case ignores the
  // origin and throws on every visit.
  it.each([
    { case: 'full', open: (origin: OriginStorage) => () => origin },
    { case: 'blocked', open: () => blocked },
  ])(
    '($case) answer false and tell every refusal, keep the value for this visit, and lose it after',
    async ({ case: kind, open }) => {
      const origin = new OriginStorage();
      origin.full = kind === 'full';
      const visit = await load(open(origin));
      await expect(visit.store.setBool('privacy_accept', true)).resolves.toBe(false);
      await expect(visit.store.setString('keyPersonalData', '{}')).resolves.toBe(false);
      expect(visit.refusals).toEqual([1, 2]);
      expect(visit.store.getBool('privacy_accept')).toBe(true);
      // Lets the next visit of the full case start with a storage that takes writes again; the
      // value is still gone, as it was never stored. The blocked case is not affected by the flag.
      origin.full = false;
      const next = await load(open(origin));
      expect(next.store.getBool('privacy_accept')).toBeUndefined();
    },
  );

  it('start empty, without failing, where reading localStorage is refused', async () => {
    const store = new LocalStoragePreferenceStore(blocked);
    await expect(store.init()).resolves.toBeUndefined();
    expect(store.getBool('privacy_accept')).toBeUndefined();
  });

  it('keep what was stored before the storage filled up', async () => {
    const origin = new OriginStorage();
    // Put straight into the map as JSON text, as an earlier visit would have left it.
    origin.items.set('privacy_accept', 'true');
    origin.full = true;
    const { store } = await load(() => origin);
    expect(store.getBool('privacy_accept')).toBe(true);
    // Removing needs no room, so it is expected to succeed although `full` is still set.
    await expect(store.remove('privacy_accept')).resolves.toBe(true);
    expect(origin.items.has('privacy_accept')).toBe(false);
  });

  it('stop telling a listener that stopped', async () => {
    const store = new LocalStoragePreferenceStore(blocked);
    await store.init();
    let told = 0;
    const stop = store.onWriteRefused(() => told++);
    // Both writes are refused, as the storage cannot be opened; only the first happens while the
    // listener is registered, so the count ends at 1.
    await store.setBool('a', true);
    stop();
    await store.setBool('b', true);
    expect(told).toBe(1);
  });
});
