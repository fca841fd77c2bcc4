/*
 * Renders the main page inside the navigator view and checks it from the outside, through button
 * roles, wrapper styles, picture paths, exit requests and toasts. The setup opens the database and
 * scripts the ad host before a test shows the page. Counting buttons replace the real tab pages,
 * so a tab that was unmounted and built again would give itself away by its count. The last group
 * mounts the back-press wrapper alone, with a clock the test sets by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog, scriptAdHost } from '../../gromore_ads/testing/scripted_ad_host';
import { NavigatorView } from '../../platform/framework/navigator_view';
import { createHarness } from '../../testing/harness';
import { DBUtils } from '../../utils/db_utils';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';
import { RkMainLogic } from './rk_main_logic';
import { RkMainPage } from './rk_main_page';

// The frame is tested with stand-in tab pages that keep a count, so that a lost page state shows.
vi.mock('./main_tabs', () => {
  function CountingTab(props: { name: string }) {
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount(count + 1)}>
        {props.name} {count}
      </button>
    );
  }
  return {
    mainTabPages: ['home', 'sport', 'mine'].map((name) => () => <CountingTab name={name} />),
  };
});

let h: ReturnType<typeof createHarness>;
let log: ReturnType<typeof captureLog>;

beforeEach(async () => {
  vi.useFakeTimers();
  h = createHarness();
  // The start-up opens the database before any page shows.
  await DBUtils._getInstance().initDB();
  log = captureLog();
  scriptAdHost(h.services.transport, { isOnlySplashAd: true, isBlack: false, isAscribeUser: false });
});
afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

function openMain(): void {
  h.navigator.setRoutes([{ name: '/main', page: () => <RkMainPage /> }]);
  void h.navigator.toNamed('/main');
  render(<NavigatorView />);
}

/**
 * `hidden: true` is needed because role queries skip elements under `display: none`, and the tabs
 * not shown are exactly those. The trailing number in the pattern separates a tab's button from
 * the buttons of the bottom bar.
 */
const tab = (name: string) =>
  screen.getByRole('button', { name: new RegExp(`^${name} \\d+$`), hidden: true });
/**
 * Looking up the tab throws when it is not mounted, so asking about a hidden tab also proves that
 * it is still in the document.
 */
const isShown = (name: string) =>
  tab(name).closest<HTMLElement>('[data-keep-alive]')?.style.display !== 'none';
const barImage = (name: string) =>
  screen.getByRole('button', { name }).querySelector('img')?.getAttribute('src');

describe('tab stack', () => {
  it('shows only the current tab and keeps the hidden ones mounted with their state', () => {
    openMain();
    // Raises home's count to 1, so that the last expectation of this test would read 0 if home had
    // been rebuilt on the way.
    fireEvent.click(tab('home'));
    expect(tab('home').textContent).toBe('home 1');
    expect([isShown('home'), isShown('sport'), isShown('mine')]).toEqual([true, false, false]);
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    expect([isShown('home'), isShown('sport'), isShown('mine')]).toEqual([false, false, true]);
    fireEvent.click(screen.getByRole('button', { name: '运动' }));
    expect([isShown('home'), isShown('sport'), isShown('mine')]).toEqual([false, true, false]);
    fireEvent.click(screen.getByRole('button', { name: '首页' }));
    expect(isShown('home')).toBe(true);
    expect(tab('home').textContent).toBe('home 1');
  });

  it('uses the main controller that is already registered', () => {
    // Registered before the page renders, so the page's own factory should go unused. If the page
    // made a second controller, this one's index would stay at 0.
    const registered = h.registry.put(new RkMainLogic(() => undefined), { permanent: true });
    openMain();
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    expect(registered.currentIndex).toBe(2);
  });
});

describe('bottom bar', () => {
  it('shows the selected picture for the current side tab and the normal one for the other', () => {
    openMain();
    expect([barImage('首页'), barImage('我的')]).toEqual([
      '/assets/images/nav_bar_1_s.png',
      '/assets/images/nav_bar_2.png',
    ]);
    fireEvent.click(screen.getByRole('button', { name: '我的' }));
    expect([barImage('首页'), barImage('我的')]).toEqual([
      '/assets/images/nav_bar_1.png',
      '/assets/images/nav_bar_2_s.png',
    ]);
    expect(barImage('运动')).toBe('/assets/images/nav_bar_middle.png');
  });
});

describe('back on the main page', () => {
  async function pressBack() {
    await act(() => h.navigator.maybePop());
  }

  // The interval is inclusive: a second press exactly 2500 ms after the first still exits, while
  // one at 2501 ms counts as a new first press and shows the toast again.
  it.each<[number, number, string[]]>([
    [0, 1, ['再次点击退出应用']],
    [2500, 1, ['再次点击退出应用']],
    [2501, 0, ['再次点击退出应用', '再次点击退出应用']],
  ])('pressed twice %i ms apart: %i exit requests, toasts %j', async (gap, exits, toasts) => {
    openMain();
    await pressBack();
    expect(h.exitRequests).toBe(0);
    vi.advanceTimersByTime(gap);
    await pressBack();
    expect(h.exitRequests).toBe(exits);
    expect(h.services.toast.messages).toEqual(toasts);
  });
});

describe('DoubleTapBackExitApp', () => {
  it('restarts the interval with every refused press', async () => {
    let now = 0;
    h.navigator.setRoutes([
      {
        name: '/main',
        page: () => (
          <DoubleTapBackExitApp interval={1000} clock={() => now}>
            <p>root</p>
          </DoubleTapBackExitApp>
        ),
      },
    ]);
    void h.navigator.toNamed('/main');
    render(<NavigatorView />);
    // Each press comes 1001 ms after the one before, just past the interval of 1000, so all three
    // are refused. The press at 3002 is exactly 1000 ms after the refused one at 2002 and exits,
    // which works only if that refusal restarted the interval.
    for (const at of [0, 1001, 2002]) {
      now = at;
      await act(() => h.navigator.maybePop());
    }
    expect(h.exitRequests).toBe(0);
    now = 3002;
    await act(() => h.navigator.maybePop());
    expect(h.exitRequests).toBe(1);
    expect(h.services.toast.messages).toHaveLength(3);
  });
});
