// Every journey file serves the built app and the harness pages from a server of its own, on a port of its
// own, started before the file's first test (e2e/support/serve_app.ts); files running side by side share no
// origin, so no journey sees another's storage, offline worker or requests.
let appUrl: string | undefined;

export function setServedAppUrl(url: string): void {
  appUrl = url;
}

/** Where this file's server serves the app, e.g. `http://127.0.0.1:40123`. */
export function servedAppUrl(): string {
  if (!appUrl) throw new Error('no app server: e2e/support/serve_app.ts runs before every journey file');
  return appUrl;
}
