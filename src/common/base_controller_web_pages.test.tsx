/*
 * Follows the agreement and privacy links from the controller to the web page that is drawn. A
 * test sets the ad host's `projectConfig`, calls the controller inside `act`, and reads title and
 * frame address from the document. The routes are set before the first page opens, and that page
 * is open before `NavigatorView` renders. The addresses are read from the `GroMoreUtils` singleton
 * at each call, so the moment at which a test sets them matters.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroMoreUtils } from '../gromore_ads/util/gromore_utils';
import { NavigatorView } from '../platform/framework/navigator_view';
import { createHarness } from '../testing/harness';
import { WebViewLogic } from '../widgets/web_view/web_view_logic';
import { WebViewPage } from '../widgets/web_view/web_view_page';
import { BaseController } from './base_controller';

class PageLogic extends BaseController {}

const AGREEMENT = 'https://example.com/agreement.html';
const POLICY = 'https://example.com/privacy.html';

let h: ReturnType<typeof createHarness>;
beforeEach(() => {
  h = createHarness();
  h.navigator.setRoutes([
    { name: '/main', page: () => <p>mine tab</p> },
    { name: '/webView', page: () => <WebViewPage /> },
  ]);
  void h.navigator.toNamed('/main');
  render(<NavigatorView />);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The title and frame address of the topmost web page (pages below stay mounted). */
function topWebPage() {
  const pages = document.querySelectorAll('[data-route="/webView"]');
  const page = pages[pages.length - 1];
  // A page without a frame, or a frame without `src`, gives undefined as its address; that is how
  // a blank page is recognised.
  return {
    title: page.querySelector('h1')?.textContent,
    address: page.querySelector('iframe')?.getAttribute('src') ?? undefined,
  };
}

describe('BaseController.onGotoAgreement', () => {
  beforeEach(() => {
    // Both links are set and differ, so opening the wrong one of the two would show in the
    // address.
    GroMoreUtils.instance.projectConfig = { serviceLink: AGREEMENT, policyLink: POLICY };
  });

  it.each([
    { case: 'without a title', title: undefined, shown: '用户协议' },
    { case: 'with a title', title: '服务协议', shown: '服务协议' },
  ])('$case opens the service agreement titled "$shown"', ({ title, shown }) => {
    // An undefined `title` makes the default parameter apply, so the first case shows 用户协议.
    act(() => new PageLogic().onGotoAgreement(title));
    expect(h.navigator.currentRoute).toBe('/webView');
    expect(topWebPage()).toEqual({ title: shown, address: AGREEMENT });
  });

  it('twice pushes two web pages, each with its own controller', () => {
    // Both pages first draw tag 4999; the second draws again and gets 999.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(0.1);
    const logic = new PageLogic();
    act(() => logic.onGotoAgreement());
    act(() => logic.onGotoAgreement());
    // The second call pushes a page although the same route is already on top.
    expect(h.navigator.entries.map((route) => route.name)).toEqual(['/main', '/webView', '/webView']);
    // Both tags must be found and lead to different objects, so the second page has not taken over
    // the first one's controller.
    expect(h.registry.find(WebViewLogic, '4999')).not.toBe(h.registry.find(WebViewLogic, '999'));
    expect(document.querySelectorAll('iframe')).toHaveLength(2);
  });
});

describe('BaseController.onGotoPrivacy', () => {
  it('opens a blank page titled "隐私政策" before the ad host has delivered its links', () => {
    // Nothing sets `projectConfig` in this test, so it relies on the links of the tests above not
    // being carried over.
    act(() => new PageLogic().onGotoPrivacy());
    expect(topWebPage()).toEqual({ title: '隐私政策', address: undefined });
  });

  it('looks the address up at the moment of the call', () => {
    const logic = new PageLogic();
    act(() => logic.onGotoPrivacy());
    // Set between the two calls: the first page was opened without an address, and the topmost
    // one, read below, has the new one.
    GroMoreUtils.instance.projectConfig = { policyLink: POLICY };
    act(() => logic.onGotoPrivacy());
    expect(topWebPage()).toEqual({ title: '隐私政策', address: POLICY });
  });
});
