/*
 * Tests pages and views whose code arrives late, with the test deciding when each fetch succeeds
 * or fails. A page is drawn through the real navigator from a one-route table, so its build
 * function runs as it does in the app. Each call of the loader adds an entry to `fetches`, which
 * lets a test settle one attempt and count how many were made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '../platform/framework/navigator_view';
import { createHarness } from '../testing/harness';
import { lazyPage, lazyView } from './lazy_page';

/** A page's code the test delivers by hand; each fetch is one of `fetches`. */
function pageCode() {
  const fetches: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const page = lazyPage(
    () =>
      new Promise((resolve, reject) => {
        // The promise resolves with a component, not an element: the outer arrow delivers it, the
        // inner one is the page itself.
        fetches.push({ resolve: () => resolve(() => <p>the page</p>), reject });
      }),
  );
  return { page, fetches };
}

let h: ReturnType<typeof createHarness>;

beforeEach(() => {
  h = createHarness();
});

/**
 * The navigator is rendered before the route is pushed, and the push runs inside act so that the
 * page's first draw is done when the caller looks at the screen.
 */
function openOn(build: () => ReactNode) {
  h.navigator.setRoutes([{ name: '/lazy', page: build }]);
  render(<NavigatorView />);
  act(() => void h.navigator.toNamed('/lazy'));
}

describe('a page whose code is loaded on demand', () => {
  it('draws at once when its code was fetched ahead', async () => {
    const { page, fetches } = pageCode();
    const preloaded = page.preload();
    fetches[0].resolve();
    await preloaded;
    openOn(page.build);
    expect(screen.getByText('the page')).toBeTruthy();
  });

  it('draws nothing until the code has arrived when opened first, and fetches it once', async () => {
    const { page, fetches } = pageCode();
    openOn(page.build);
    // Asked for while the first fetch is still open, the preload has to join it; a second entry in
    // `fetches` would fail the count below.
    void page.preload();
    expect(screen.queryByText('the page')).toBeNull();
    await act(async () => fetches[0].resolve());
    expect(await screen.findByText('the page')).toBeTruthy();
    expect(fetches).toHaveLength(1);
  });

  it('says that the page could not be loaded and loads it on "重试"', async () => {
    const { page, fetches } = pageCode();
    openOn(page.build);
    await act(async () => fetches[0].reject(new Error('Failed to fetch dynamically imported module')));
    expect(screen.getByRole('alert').textContent).toContain('页面加载失败，请检查网络后重试');

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // The retry must call the loader anew, since the rejected promise at index 0 can no longer
    // deliver anything.
    await act(async () => fetches[1].resolve());
    expect(await screen.findByText('the page')).toBeTruthy();
  });

  it('resolves its preload even when the fetch fails', async () => {
    const { page, fetches } = pageCode();
    const preloaded = page.preload();
    fetches[0].reject(new Error('offline'));
    await expect(preloaded).resolves.toBeUndefined();
  });
});

describe('a view whose code is loaded when it is first drawn', () => {
  it('fetches its code on the first draw and then draws it with the props it was given', async () => {
    let arrive: (() => void) | undefined;
    const Greeting = lazyView<{ name: string }>(
      () =>
        new Promise((resolve) => {
          arrive = () => resolve((props) => <p>hello {props.name}</p>);
        }),
    );
    // `arrive` is set only when the loader runs, so undefined here shows that lazyView alone
    // fetches nothing.
    expect(arrive).toBeUndefined();
    render(<Greeting name="步迹" />);
    expect(screen.queryByText('hello 步迹')).toBeNull();
    await act(async () => arrive?.());
    expect(await screen.findByText('hello 步迹')).toBeTruthy();
  });
});
