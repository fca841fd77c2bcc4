/** One file of the built app, as the build lists it: a path beside the worker, with a content revision. */
export interface PrecacheEntry {
  readonly url: string;
  /** Absent (null) for files whose name carries a content hash: the name changes with the content. */
  readonly revision: string | null;
}

/** What the worker looks at in a request. */
export interface ShellRequest {
  readonly url: string;
  readonly method: string;
  readonly mode: RequestMode;
  readonly destination: RequestDestination;
}

/** The part of a `Cache` the worker uses. */
export interface CacheStore {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
  keys(): Promise<readonly { readonly url: string }[]>;
  delete(key: string): Promise<boolean>;
}

export interface CacheOpener {
  open(name: string): Promise<CacheStore>;
}

export interface AppShellCacheOptions<R extends ShellRequest> {
  caches: CacheOpener;
  /** Fetches a file to precache, past the HTTP cache. */
  download: (url: string) => Promise<Response>;
  /** Passes a request on to the network. */
  network: (request: R) => Promise<Response>;
  /** The worker's scope, an absolute address ending in "/". */
  scope: string;
  entries: readonly PrecacheEntry[];
  /** Paths under the scope that are not the app's (pages served beside it); they go to the network. */
  bypass: readonly string[];
}

export const APP_SHELL_CACHE = 'buji-app-shell';
const SHELL_PAGE = 'index.html';

/**
 * The offline copy of the built app. Every listed file is stored under a key that changes with its
 * content, so a newer build installs beside the running one, and its `activate` (once the older build's
 * pages are gone) drops what only the older build used. The app's files and its pages are answered from
 * the copy first; everything else is left to the network.
 */
export class AppShellCache<R extends ShellRequest> {
  /** Cache key of each listed file, by its absolute address. */
  private readonly keys: ReadonlyMap<string, string>;

  constructor(private readonly options: AppShellCacheOptions<R>) {
    this.keys = new Map(
      options.entries.map((entry) => {
        const url = new URL(entry.url, options.scope);
        const key = new URL(url);
        if (entry.revision !== null) key.searchParams.set('__revision', entry.revision);
        return [url.href, key.href];
      }),
    );
  }

  /** Stores every listed file not stored yet; fails (so the new worker is not used) if one cannot be fetched. */
  async install(): Promise<void> {
    const cache = await this.options.caches.open(APP_SHELL_CACHE);
    await Promise.all(
      [...this.keys].map(async ([url, key]) => {
        if (await cache.match(key)) return;
        const response = await this.options.download(url);
        if (!response.ok) throw new Error(`${url} answered ${response.status}`);
        await cache.put(key, response.redirected ? await withoutRedirect(response) : response);
      }),
    );
  }

  /** Drops the files that this build no longer lists. */
  async activate(): Promise<void> {
    const cache = await this.options.caches.open(APP_SHELL_CACHE);
    const current = new Set(this.keys.values());
    const stale = (await cache.keys()).filter((request) => !current.has(request.url));
    await Promise.all(stale.map((request) => cache.delete(request.url)));
  }

  /** The answer for a request the app owns, or undefined when the network is to answer it. */
  respond(request: R): Promise<Response> | undefined {
    if (request.method !== 'GET') return undefined;
    const url = new URL(request.url);
    url.hash = '';
    const { scope } = this.options;
    if (!url.href.startsWith(scope)) return undefined;
    const path = url.href.slice(scope.length);
    if (this.options.bypass.some((prefix) => path.startsWith(prefix))) return undefined;
    const key =
      this.keys.get(url.href) ?? (isAppPage(request, url) ? this.keys.get(scope + SHELL_PAGE) : undefined);
    return key === undefined ? undefined : this.fromCache(key, request);
  }

  private async fromCache(key: string, request: R): Promise<Response> {
    const cache = await this.options.caches.open(APP_SHELL_CACHE);
    return (await cache.match(key)) ?? this.options.network(request);
  }
}

/** A top-level navigation to an address that names no file: one of the app's own pages. */
function isAppPage(request: ShellRequest, url: URL): boolean {
  const lastSegment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  return request.mode === 'navigate' && request.destination === 'document' && !lastSegment.includes('.');
}

/** A navigation must not be answered with a redirected response, so a redirect is stored as its result. */
async function withoutRedirect(response: Response): Promise<Response> {
  return new Response(await response.blob(), {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}
