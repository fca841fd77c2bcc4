/*
 * Takes `AppShellCache` through installing, activating and answering requests, with an in-memory
 * cache and with download and network functions that record the URLs they are asked for. Bodies
 * name their source, so a stored copy can be told from a network answer. Two set-ups sharing one
 * cache play an older and a newer build.
 */
import { describe, expect, it } from 'vitest';
import {
  APP_SHELL_CACHE,
  AppShellCache,
  type CacheStore,
  type PrecacheEntry,
  type ShellRequest,
} from './app_shell_cache';

const SCOPE = 'https://buji.example/';

class MemoryCache implements CacheStore {
  readonly stored = new Map<string, Response>();

  async match(key: string): Promise<Response | undefined> {
    // A Response body can be read only once, so a clone is handed out and the stored one stays
    // readable for the next match.
    return this.stored.get(key)?.clone();
  }

  async put(key: string, response: Response): Promise<void> {
    this.stored.set(key, response);
  }

  async keys(): Promise<{ url: string }[]> {
    // Keys are kept as plain strings and wrapped here, because the store's interface lists objects
    // with a `url`, as the browser's Cache lists requests.
    return [...this.stored.keys()].map((url) => ({ url }));
  }

  async delete(key: string): Promise<boolean> {
    return this.stored.delete(key);
  }
}

/**
 * A null revision marks a file whose name already carries a hash: changed content gets a new name,
 * so its key needs no revision.
 */
const BUILD_ONE: PrecacheEntry[] = [
  { url: 'index.html', revision: 'r1' },
  { url: 'assets/index-AbC12_xY.js', revision: null },
  { url: 'assets/images/guide_dialog_bg.png', revision: 'p1' },
  { url: 'legal/privacy.html', revision: 'l1' },
];

/**
 * The default cache is created anew on each call, so tests share stored files only when they pass
 * a cache on explicitly.
 */
function setUp(entries: readonly PrecacheEntry[] = BUILD_ONE, cache = new MemoryCache()) {
  const downloads: string[] = [];
  const network: string[] = [];
  // Read at download time, so a test can still add a URL after the set-up, as long as it does so
  // before `install`.
  const missing = new Set<string>();
  const shell = new AppShellCache<ShellRequest>({
    caches: {
      open: async (name) => {
        expect(name).toBe(APP_SHELL_CACHE);
        return cache;
      },
    },
    download: async (url) => {
      downloads.push(url);
      return new Response(`downloaded ${url}`, { status: missing.has(url) ? 404 : 200 });
    },
    network: async (request) => {
      network.push(request.url);
      return new Response(`network ${request.url}`);
    },
    scope: SCOPE,
    entries,
    bypass: ['harness/'],
  });
  return { shell, cache, downloads, network, missing };
}

/**
 * The defaults describe a subresource request. The path is appended to the scope as it stands, so
 * an empty one gives the start address.
 */
const get = (
  path: string,
  mode: RequestMode = 'no-cors',
  destination: RequestDestination = '',
): ShellRequest => ({
  url: SCOPE + path,
  method: 'GET',
  mode,
  destination,
});
const navigation = (path: string) => get(path, 'navigate', 'document');

describe('installing the app shell', () => {
  it('stores every listed file, under a key carrying its revision unless its name is hashed', async () => {
    const { shell, cache, downloads } = setUp();
    await shell.install();
    // Sorted, so the test does not depend on the order in which the files were stored.
    expect([...cache.stored.keys()].sort()).toEqual([
      `${SCOPE}assets/images/guide_dialog_bg.png?__revision=p1`,
      `${SCOPE}assets/index-AbC12_xY.js`,
      `${SCOPE}index.html?__revision=r1`,
      `${SCOPE}legal/privacy.html?__revision=l1`,
    ]);
    expect(downloads).toHaveLength(4);
  });

  it('downloads for a newer build only the files that changed, leaving the older ones in place', async () => {
    const first = setUp();
    await first.shell.install();
    const next = setUp(
      [
        { url: 'index.html', revision: 'r2' },
        { url: 'assets/index-AbC12_xY.js', revision: null },
        { url: 'assets/index-ZzZ98_qq.js', revision: null },
        { url: 'assets/images/guide_dialog_bg.png', revision: 'p1' },
      ],
      first.cache,
    );
    await next.shell.install();
    // Two of the four listed files are fetched: the hashed script and the image at `p1` are
    // already stored under the same keys, while `r2` gives the index a new one. Downloads are
    // asked for by the plain URL, without the revision.
    expect(next.downloads).toEqual([`${SCOPE}index.html`, `${SCOPE}assets/index-ZzZ98_qq.js`]);
    // An older worker can go on serving its pages from this entry until the new one is activated,
    // so installing must not remove it.
    expect(first.cache.stored.has(`${SCOPE}index.html?__revision=r1`)).toBe(true);
  });

  it('fails when a file cannot be fetched, so the worker is not taken into use', async () => {
    const { shell, missing } = setUp();
    missing.add(`${SCOPE}legal/privacy.html`);
    // The 404 arrives as an ordinary resolved Response, as it does from `fetch`, so the rejection
    // has to come from `install` looking at the status.
    await expect(shell.install()).rejects.toThrow(`${SCOPE}legal/privacy.html answered 404`);
  });

  it('stores a redirected answer as its own result, which a navigation may use', async () => {
    const cache = new MemoryCache();
    const shell = new AppShellCache<ShellRequest>({
      caches: { open: async () => cache },
      download: async () => {
        const response = new Response('the page');
        // `redirected` is a getter without a setter and is false on a constructed Response, so an
        // own property overrides it on this instance.
        Object.defineProperty(response, 'redirected', { value: true });
        return response;
      },
      network: async () => new Response('network'),
      scope: SCOPE,
      entries: [{ url: 'index.html', revision: 'r1' }],
      bypass: [],
    });
    await shell.install();
    const stored = await cache.match(`${SCOPE}index.html?__revision=r1`);
    expect(stored?.redirected).toBe(false);
    expect(await stored?.text()).toBe('the page');
  });
});

describe('activating the app shell', () => {
  it('drops the files only an older build listed', async () => {
    const first = setUp();
    await first.shell.install();
    const next = setUp([{ url: 'index.html', revision: 'r2' }, BUILD_ONE[1]], first.cache);
    await next.shell.install();
    await next.shell.activate();
    // After the second install the cache holds five entries, the four of the first build and the
    // index at `r2`. Activation drops the old index, the image and the privacy page, and keeps the
    // script because both builds list it.
    expect([...first.cache.stored.keys()].sort()).toEqual([
      `${SCOPE}assets/index-AbC12_xY.js`,
      `${SCOPE}index.html?__revision=r2`,
    ]);
  });
});

describe('answering requests', () => {
  it.each([
    { case: 'a hashed script', request: get('assets/index-AbC12_xY.js'), body: 'assets/index-AbC12_xY.js' },
    {
      case: 'an image',
      request: get('assets/images/guide_dialog_bg.png'),
      body: 'assets/images/guide_dialog_bg.png',
    },
    { case: 'the start address', request: navigation(''), body: 'index.html' },
    { case: 'an address of the app', request: navigation('main?from=icon'), body: 'index.html' },
    { case: 'a listed page', request: navigation('legal/privacy.html'), body: 'legal/privacy.html' },
    {
      case: 'a file with a fragment',
      request: get('assets/index-AbC12_xY.js#top'),
      body: 'assets/index-AbC12_xY.js',
    },
  ])('answers $case from the stored copy', async ({ request, body }) => {
    const { shell, network } = setUp();
    await shell.install();
    // `respond` itself is not awaited: it returns a promise when it takes the request and
    // undefined when it does not. With undefined, the optional call below yields undefined and the
    // comparison fails.
    const response = shell.respond(request);
    // The `downloaded` prefix shows that the body was stored by `install`. A listed page such as
    // `legal/privacy.html` is answered with its own file, while `main?from=icon` falls back to the
    // index.
    expect(await response?.then((answer) => answer.text())).toBe(`downloaded ${SCOPE}${body}`);
    expect(network).toEqual([]);
  });

  it.each([
    { case: 'a harness page', request: navigation('harness/navigator.html') },
    { case: 'a harness script', request: get('harness/assets/navigator-AbC12_xY.js') },
    { case: 'the harness folder', request: navigation('harness/') },
    { case: 'a file the build does not list', request: navigation('missing.html') },
    { case: 'a frame that is not a listed page', request: get('somewhere', 'navigate', 'iframe') },
    { case: 'another origin', request: { ...get(''), url: 'https://ads.example/feed.js' } },
    { case: 'a POST', request: { ...get('index.html'), method: 'POST' } },
  ])('leaves $case to the network', async ({ request }) => {
    const { shell } = setUp();
    await shell.install();
    // Undefined comes back at once, not as a promise, which leaves the request to the browser. The
    // POST case names a listed file, so the method alone rules it out.
    expect(shell.respond(request)).toBeUndefined();
  });

  it('goes to the network for a listed file not stored yet', async () => {
    const { shell, network } = setUp();
    const response = await shell.respond(get('assets/index-AbC12_xY.js'));
    // Nothing was installed here. The file is listed, so `respond` still takes the request, finds
    // no stored copy and asks the network function once.
    expect(await response?.text()).toBe(`network ${SCOPE}assets/index-AbC12_xY.js`);
    expect(network).toHaveLength(1);
  });
});
