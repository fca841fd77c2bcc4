// The app's service worker. The build lists the app's files in `self.__WB_MANIFEST`; Workbox keeps them,
// each under a key that changes with its content, so a newer build installs beside the running one and
// drops what only the older build used once it takes over.
import {
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  type PrecacheEntry,
  precacheAndRoute,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { isAppPage } from './app_page_route';

interface ExtendableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
}

interface ServiceWorkerScope {
  readonly __WB_MANIFEST: PrecacheEntry[];
  readonly registration: { readonly scope: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}

declare const self: ServiceWorkerScope;

/** The cache of the app's own worker before Workbox kept the files. */
const EARLIER_APP_SHELL_CACHE = 'buji-app-shell';
/** What `workbox-window`'s `messageSkipWaiting` sends when the user chose to update. */
const SKIP_WAITING = 'SKIP_WAITING';
/** The browser journeys' harness pages are served beside the app; they are not the app's. */
const NOT_THE_APPS = ['harness/'];

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every address of the app opens the app: its pages are routes inside index.html.
registerRoute(
  (page) => isAppPage(page, self.registration.scope, NOT_THE_APPS),
  createHandlerBoundToURL('index.html'),
);

self.addEventListener('activate', (event) => event.waitUntil(caches.delete(EARLIER_APP_SHELL_CACHE)));
// A new version waits until the page says the user chose to update: never in the middle of a workout.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void self.skipWaiting();
});
