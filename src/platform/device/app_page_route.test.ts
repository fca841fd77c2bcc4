/*
 * Checks `isAppPage` from both sides: addresses that the app's page should answer, and requests
 * that break at least one of its conditions. The helper's defaults describe a top-level
 * navigation, so a case states only what differs from that.
 */
import { describe, expect, it } from 'vitest';
import { isAppPage } from './app_page_route';

const SCOPE = 'https://buji.example/';

const request = (
  path: string,
  mode: RequestMode = 'navigate',
  destination: RequestDestination = 'document',
) => ({
  url: new URL(path, SCOPE),
  request: { mode, destination },
});

describe('which requests open one of the app pages', () => {
  it.each([
    { case: 'the start address', path: '' },
    { case: 'the start address with switches', path: '?sensor=sim&ads=demo' },
    { case: 'an address of the app', path: 'main?from=icon' },
    { case: 'an address with a fragment', path: 'main#top' },
  ])('$case', ({ path }) => {
    // The file test looks at the last path segment alone: `main?from=icon` gives `main`, which has
    // no dot, and the start address gives an empty segment.
    expect(isAppPage(request(path), SCOPE, ['harness/'])).toBe(true);
  });

  it.each([
    { case: 'a harness page', page: request('harness/navigator.html') },
    { case: 'the harness folder', page: request('harness/') },
    { case: 'a file the build does not list', page: request('missing.html') },
    { case: 'a frame', page: request('somewhere', 'navigate', 'iframe') },
    { case: 'a script', page: request('assets/index-AbC12_xY.js', 'no-cors', 'script') },
    { case: 'a fetch of an address of the app', page: request('main', 'cors', '') },
    { case: 'another origin', page: { ...request(''), url: new URL('https://ads.example/feed') } },
  ])('not $case', ({ page }) => {
    // `harness/` is turned away by the bypass list alone, since its last segment is empty and so
    // names no file; `missing.html` is turned away by its dot.
    expect(isAppPage(page, SCOPE, ['harness/'])).toBe(false);
  });
});
