import { Workbox } from 'workbox-window';
import { offlineUnavailable, refusalReason } from './offline_availability';
import { UPDATE_CHECK_EVERY_MS, UpdateChecks } from './update_checks';

/** The part of `workbox-window`'s `Workbox` used here: one worker registration and its update events. */
export interface WorkerRegistration {
  /** `waiting`: a new version installed and waits; `controlling`: a new version took over this page. */
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  /** Asks the waiting version to take over now. */
  messageSkipWaiting(): void;
  register(options: { immediate: boolean }): Promise<unknown>;
  /** Asks the browser to look for a newer worker now. */
  update(): Promise<unknown>;
}

/** What registering the service worker needs of the browser. */
export interface ServiceWorkerEnvironment {
  readonly production: boolean;
  /** https, or http on localhost or 127.0.0.1. */
  readonly secureContext: boolean;
  /** Prepares the worker's registration; absent where the browser has no service workers. */
  readonly serviceWorker: ((url: string, options: RegistrationOptions) => WorkerRegistration) | undefined;
  /** Runs `start` once the page has loaded. */
  afterLoad(start: () => void): void;
  reload(): void;
  now(): number;
  /** Runs `listener` whenever the page comes back to the front. */
  onFront(listener: () => void): void;
  /** Runs `listener` every `ms` milliseconds while the page is in front. */
  everyInFront(ms: number, listener: () => void): void;
}

/**
 * Told when a new version of the app waits, installed; `install` makes it take over and reloads the page
 * into it.
 */
export type UpdateWaiting = (install: () => void) => void;

/** The worker's file beside the app, as the build writes it. */
const SERVICE_WORKER_FILE = 'service_worker.js';

/**
 * Registers the offline worker in production builds in secure contexts, after the page has loaded so
 * that precaching never competes with the first paint, and looks for a new version when the app comes back
 * to the front and hourly while it stays there. A failure leaves the app working online only, and says why
 * in `offlineUnavailable`.
 */
export function registerServiceWorker(
  onUpdateWaiting: UpdateWaiting,
  environment: ServiceWorkerEnvironment = browserEnvironment(),
  baseUrl: string = import.meta.env.BASE_URL,
): void {
  if (!environment.production || !environment.secureContext) return;
  const prepare = environment.serviceWorker;
  if (!prepare) {
    offlineUnavailable().value = 'unsupported';
    return;
  }
  environment.afterLoad(() => {
    // updateViaCache "none": the browser checks for a new worker past the HTTP cache on every launch.
    const worker = prepare(`${baseUrl}${SERVICE_WORKER_FILE}`, { scope: baseUrl, updateViaCache: 'none' });
    worker.addEventListener('waiting', () =>
      onUpdateWaiting(() => {
        worker.addEventListener('controlling', () => environment.reload());
        worker.messageSkipWaiting();
      }),
    );
    worker.register({ immediate: true }).then(
      () => watchForUpdates(worker, environment),
      (error: unknown) => {
        offlineUnavailable().value = refusalReason(error);
        console.warn('The offline worker could not be registered:', error);
      },
    );
  });
}

/** A failed check changes nothing: the running version goes on, and the next check tries again. */
function watchForUpdates(worker: WorkerRegistration, environment: ServiceWorkerEnvironment): void {
  const checks = new UpdateChecks(
    () => void worker.update().catch(() => undefined),
    () => environment.now(),
  );
  environment.onFront(() => checks.consider());
  environment.everyInFront(UPDATE_CHECK_EVERY_MS, () => checks.consider());
}

function browserEnvironment(): ServiceWorkerEnvironment {
  return {
    production: import.meta.env.PROD,
    secureContext: window.isSecureContext,
    serviceWorker: 'serviceWorker' in navigator ? (url, options) => new Workbox(url, options) : undefined,
    afterLoad: (start) => {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
    reload: () => window.location.reload(),
    now: () => Date.now(),
    onFront: (listener) =>
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') listener();
      }),
    everyInFront: (ms, listener) =>
      window.setInterval(() => {
        if (document.visibilityState === 'visible') listener();
      }, ms),
  };
}
