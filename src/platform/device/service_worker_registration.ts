/** What registering the service worker needs of the browser. */
export interface ServiceWorkerEnvironment {
  readonly production: boolean;
  /** https, or http on localhost or 127.0.0.1. */
  readonly secureContext: boolean;
  readonly serviceWorker: Pick<ServiceWorkerContainer, 'register'> | undefined;
  /** Runs `start` once the page has loaded. */
  afterLoad(start: () => void): void;
}

/** The worker's file beside the app, as the build writes it. */
const SERVICE_WORKER_FILE = 'service_worker.js';

/**
 * Registers the offline worker in production builds in secure contexts, after the page has loaded so
 * that precaching never competes with the first paint. A failure leaves the app working online only.
 */
export function registerServiceWorker(
  environment: ServiceWorkerEnvironment = browserEnvironment(),
  baseUrl: string = import.meta.env.BASE_URL,
): void {
  const container = environment.serviceWorker;
  if (!environment.production || !environment.secureContext || !container) return;
  environment.afterLoad(() => {
    // updateViaCache "none": the browser checks for a new worker past the HTTP cache on every launch.
    container
      .register(`${baseUrl}${SERVICE_WORKER_FILE}`, { scope: baseUrl, updateViaCache: 'none' })
      .catch((error: unknown) => console.warn('The offline worker could not be registered:', error));
  });
}

function browserEnvironment(): ServiceWorkerEnvironment {
  return {
    production: import.meta.env.PROD,
    secureContext: window.isSecureContext,
    serviceWorker: 'serviceWorker' in navigator ? navigator.serviceWorker : undefined,
    afterLoad: (start) => {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
  };
}
