/*
 * Renders the navigator with a main page and the web page screen, then opens web pages by route
 * and inspects the iframes and headings that result. Math.random is replaced where a test must
 * know the tag under which a page's logic is registered. The harness is rebuilt before each test,
 * so no route or controller carries over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorView } from '../../platform/framework/navigator_view';
import { createHarness } from '../../testing/harness';
import { WebViewLogic } from './web_view_logic';
import { WebViewPage } from './web_view_page';

let h: ReturnType<typeof createHarness>;

beforeEach(() => {
  h = createHarness();
  h.navigator.setRoutes([
    { name: '/main', page: () => <p>main page</p> },
    { name: '/webView', page: () => <WebViewPage /> },
  ]);
  // The main page goes on the stack first, so that a web page has something below it to go back
  // to.
  void h.navigator.toNamed('/main');
  render(<NavigatorView />);
});
// Puts the real Math.random back, so a fixed draw does not reach the next test.
afterEach(() => vi.restoreAllMocks());

function openWebView(args?: Record<string, unknown>) {
  // The void makes the callback return undefined, so act runs synchronously and is not handed
  // toNamed's result to wait for.
  act(() => void h.navigator.toNamed('/webView', args));
}

/** The frame of the topmost page (pages below stay mounted). */
function topFrame(): HTMLIFrameElement {
  // Frames come in document order, and a page opened later is rendered later, so the last one is
  // on top. With no frame open the result is undefined, whatever the return type says.
  const frames = document.querySelectorAll('iframe');
  return frames[frames.length - 1];
}

describe('web pages opened one over the other', () => {
  it('each get their own controller, address and title', () => {
    // Both pages first draw tag 4999; the second draws again and gets 999.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.1);
    // The first page uses one queued draw and the second uses two. A further draw on a re-render
    // would shift the tags looked up below.
    openWebView({ webUrl: 'https://example.com/privacy', title: '隐私政策' });
    openWebView({ webUrl: 'https://example.org/agreement', title: '用户协议' });

    expect(h.registry.find(WebViewLogic, '4999').webUrl).toBe('https://example.com/privacy');
    expect(h.registry.find(WebViewLogic, '999').webUrl).toBe('https://example.org/agreement');
    const frames = [...document.querySelectorAll('iframe')];
    expect(frames.map((frame) => frame.getAttribute('src'))).toEqual([
      'https://example.com/privacy',
      'https://example.org/agreement',
    ]);
    expect(frames.map((frame) => frame.title)).toEqual(['隐私政策', '用户协议']);
    // getByRole throws on more than one match and skips elements hidden from accessibility, so
    // this also shows that the covered page's heading is not exposed.
    expect(screen.getByRole('heading').textContent).toBe('用户协议');
  });
});

describe('web page arguments', () => {
  it('shows an empty title without "title"', () => {
    openWebView({ webUrl: 'https://example.com/' });
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(topFrame().getAttribute('src')).toBe('https://example.com/');
  });

  it.each([
    { case: 'no "webUrl"', args: { title: '备案信息' } },
    { case: 'an empty "webUrl"', args: { webUrl: '', title: '备案信息' } },
    { case: 'a script address', args: { webUrl: 'javascript:alert(1)', title: '备案信息' } },
    { case: 'a file address', args: { webUrl: 'file:///data/app.db', title: '备案信息' } },
  ])('stays blank with $case', ({ args }) => {
    openWebView(args);
    expect(screen.getByRole('heading').textContent).toBe('备案信息');
    // An undefined src leaves the attribute out altogether. The sandbox must still be there as an
    // empty text, which grants nothing; a missing attribute would mean no sandbox at all.
    expect(topFrame().hasAttribute('src')).toBe(false);
    expect(topFrame().getAttribute('sandbox')).toBe('');
  });
});

describe('web page frame', () => {
  it('runs the page sandboxed, without a referrer and without navigating the app', () => {
    openWebView({ webUrl: 'https://beian.miit.gov.cn/', title: '备案信息' });
    const frame = topFrame();
    expect(frame.getAttribute('referrerpolicy')).toBe('no-referrer');
    const granted = (frame.getAttribute('sandbox') ?? '').split(' ');
    expect(granted).toContain('allow-scripts');
    // The prefix also covers the longer variants, such as allow-top-navigation-by-user-activation.
    expect(granted.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
  });
});

describe('leaving a web page', () => {
  it('goes back to the page below and closes its controller', async () => {
    // 0.25 times 9999 is 2499.75, hence tag 2499. The value is the same on every draw, so opening
    // a second web page here would never find a free tag and would loop forever.
    vi.spyOn(Math, 'random').mockReturnValue(0.25);
    openWebView({ webUrl: 'https://example.com/', title: '隐私政策' });
    expect(h.registry.isRegistered(WebViewLogic, '2499')).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(h.navigator.currentRoute).toBe('/main');
    expect(h.registry.isRegistered(WebViewLogic, '2499')).toBe(false);
    expect(document.querySelector('iframe')).toBeNull();
  });
});
