/*
 * Pins down how `LazyLoader` shares, keeps and retries a fetch. Each test holds the fetch open and
 * settles it by hand through `fetches`, whose length also tells how many fetches were started.
 */
import { describe, expect, it } from 'vitest';
import { LazyLoader } from './lazy_loader';

/** A fetch the test answers by hand; each call is one of `fetches`. */
function handFetched() {
  const fetches: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  // The promise executor runs synchronously, so `fetches[0]` exists as soon as the loader has
  // called this function.
  const loader = new LazyLoader(
    () => new Promise<string>((resolve, reject) => fetches.push({ resolve, reject })),
  );
  return { loader, fetches };
}

describe('a lazy loader before its first use', () => {
  it('fetches nothing and has nothing', () => {
    const { loader, fetches } = handFetched();
    expect([fetches.length, loader.now()]).toEqual([0, undefined]);
  });
});

describe('a lazy loader while its fetch is on the way', () => {
  it('shares the one fetch between every use and answers each once it has arrived', async () => {
    const { loader, fetches } = handFetched();
    const first = loader.load();
    const second = loader.load();
    // `now` reports only an arrived value, so a pending fetch still reads as `undefined`.
    expect(loader.now()).toBeUndefined();
    fetches[0].resolve('code');
    await expect(Promise.all([first, second])).resolves.toEqual(['code', 'code']);
    expect(fetches).toHaveLength(1);
  });
});

describe('a lazy loader whose fetch has arrived', () => {
  it('hands it over at once and never fetches again', async () => {
    const { loader, fetches } = handFetched();
    const loading = loader.load();
    fetches[0].resolve('code');
    await loading;
    expect(loader.now()).toBe('code');
    await expect(loader.load()).resolves.toBe('code');
    expect(fetches).toHaveLength(1);
  });
});

describe('a lazy loader whose fetch failed', () => {
  it('fails every use that waited, has nothing, and fetches again on the next use', async () => {
    const { loader, fetches } = handFetched();
    // Both uses wait on the same fetch, so the single rejection below must fail both.
    const waiting = [loader.load(), loader.load()];
    fetches[0].reject(new Error('offline'));
    for (const use of waiting) await expect(use).rejects.toThrow('offline');
    expect(loader.now()).toBeUndefined();

    const retry = loader.load();
    // Index 1 exists only if the failed fetch was dropped and `load` started another.
    fetches[1].resolve('code');
    await expect(retry).resolves.toBe('code');
    expect(fetches).toHaveLength(2);
  });
});
