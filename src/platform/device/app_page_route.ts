/** What the worker looks at in a navigation. */
export interface PageRequest {
  readonly url: URL;
  readonly request: { readonly mode: RequestMode; readonly destination: RequestDestination };
}

/**
 * Whether a request opens one of the app's own pages, which the built `index.html` answers: a top-level
 * navigation inside the worker's `scope` to an address that names no file. Paths starting with one of
 * `bypass` are pages served beside the app, not its own.
 */
export function isAppPage({ url, request }: PageRequest, scope: string, bypass: readonly string[]): boolean {
  if (request.mode !== 'navigate' || request.destination !== 'document') return false;
  if (!url.href.startsWith(scope)) return false;
  const path = url.href.slice(scope.length);
  if (bypass.some((prefix) => path.startsWith(prefix))) return false;
  const lastSegment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}
