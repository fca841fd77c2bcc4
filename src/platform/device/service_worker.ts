// The app's service worker. The build lists the app's files in `self.__WB_MANIFEST`.
import { AppShellCache, type PrecacheEntry } from './app_shell_cache';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

interface ServiceWorkerScope {
  readonly __WB_MANIFEST: readonly PrecacheEntry[];
  readonly registration: { readonly scope: string };
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
}

declare const self: ServiceWorkerScope;

const shell = new AppShellCache<Request>({
  caches,
  download: (url) => fetch(url, { cache: 'reload', credentials: 'same-origin' }),
  network: (request) => fetch(request),
  scope: self.registration.scope,
  entries: self.__WB_MANIFEST,
  // The browser journeys' harness pages are served beside the app; they are not the app's.
  bypass: ['harness/'],
});

// No skipWaiting and no clients.claim: a new version waits until every page of the running one is gone,
// so it takes over at the next launch and never in the middle of a workout.
self.addEventListener('install', (event) => event.waitUntil(shell.install()));
self.addEventListener('activate', (event) => event.waitUntil(shell.activate()));
self.addEventListener('fetch', (event) => {
  const response = shell.respond(event.request);
  if (response) event.respondWith(response);
});
