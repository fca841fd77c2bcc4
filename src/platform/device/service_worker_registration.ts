import { Workbox } from 'workbox-window';

/** The part of `workbox-window`'s `Workbox` used here: one worker registration and its update events. */
export interface WorkerRegistration {
  /** `waiting`: a new version installed and waits; `controlling`: a new version took over this page. */
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  /** Asks the waiting version to take over now. */
  messageSkipWaiting(): void;
  register(options: { immediate: boolean }): Promise<unknown>;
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
 * that precaching never competes with the first paint. A failure leaves the app working online only.
 */
export function registerServiceWorker(
  onUpdateWaiting: UpdateWaiting,
  environment: ServiceWorkerEnvironment = browserEnvironment(),
  baseUrl: string = import.meta.env.BASE_URL,
): void {
  const prepare = environment.serviceWorker;
  if (!environment.production || !environment.secureContext || !prepare) return;
  environment.afterLoad(() => {
    // updateViaCache "none": the browser checks for a new worker past the HTTP cache on every launch.
    const worker = prepare(`${baseUrl}${SERVICE_WORKER_FILE}`, { scope: baseUrl, updateViaCache: 'none' });
    worker.addEventListener('waiting', () =>
      onUpdateWaiting(() => {
        worker.addEventListener('controlling', () => environment.reload());
        worker.messageSkipWaiting();
      }),
    );
    worker
      .register({ immediate: true })
      .catch((error: unknown) => console.warn('The offline worker could not be registered:', error));
  });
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
  };
}
