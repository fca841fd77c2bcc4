/*
 * Checks the tag draw on its own, then how WebViewLogic takes its address and title from the
 * current route. The logic reads the navigator's arguments in onInit, so each of those tests
 * navigates first and creates the logic afterwards. The random source is passed in, which makes
 * the tags exact.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHarness } from '../../testing/harness';
import { pickWebViewTag, WebViewLogic } from './web_view_logic';

const APP = 'https://app.example';

/**
 * Hands out the values in order, one a call. Past the end it gives undefined, which would become
 * the tag 'NaN', so a row must list as many values as it has draws.
 */
function draws(...values: number[]): () => number {
  let next = 0;
  return () => values[next++];
}

describe('pickWebViewTag', () => {
  it.each([
    { case: 'the lowest draw', values: [0], taken: [], tag: '0' },
    { case: 'the highest draw', values: [0.999999999], taken: [], tag: '9998' },
    { case: 'a free draw', values: [0.5], taken: ['999'], tag: '4999' },
    { case: 'a taken draw is drawn again', values: [0.5, 0.5, 0.1], taken: ['4999'], tag: '999' },
  ])('$case', ({ values, taken, tag }) => {
    // A tag is the draw times 9999, rounded down: 0.5 gives 4999.5 and so '4999', 0.1 gives 999.9
    // and so '999'. In the last row 4999 is refused twice before 999 is free.
    expect(pickWebViewTag((candidate) => taken.includes(candidate), draws(...values))).toBe(tag);
  });
});

describe('WebViewLogic arguments', () => {
  let h: ReturnType<typeof createHarness>;
  beforeEach(() => {
    h = createHarness();
    h.navigator.setRoutes([{ name: '/webView', page: () => null }]);
  });

  it.each([
    {
      case: 'both given',
      args: { webUrl: 'https://example.com/p', title: '隐私政策' },
      webUrl: 'https://example.com/p',
      title: '隐私政策',
    },
    {
      case: 'no title',
      args: { webUrl: 'https://example.com/p' },
      webUrl: 'https://example.com/p',
      title: '',
    },
    { case: 'no address', args: { title: '用户协议' }, webUrl: '', title: '用户协议' },
    { case: 'values that are not texts', args: { webUrl: 42, title: null }, webUrl: '', title: '' },
    { case: 'no arguments', args: undefined, webUrl: '', title: '' },
  ])('$case', ({ args, webUrl, title }) => {
    // The result is not awaited: the arguments must be in place as soon as toNamed returns,
    // because put leads straight to onInit.
    void h.navigator.toNamed('/webView', args);
    const logic = h.registry.put(new WebViewLogic(APP), { tag: '1' });
    expect([logic.webUrl, logic.title]).toEqual([webUrl, title]);
  });
});

describe('WebViewLogic web controller', () => {
  beforeEach(() => {
    const h = createHarness();
    h.navigator.setRoutes([{ name: '/webView', page: () => null }]);
    void h.navigator.toNamed('/webView', { webUrl: 'https://example.com/p' });
  });

  it('cannot be read before onInit', () => {
    expect(() => new WebViewLogic(APP).webController).toThrow(/before onInit/);
  });

  it('is created in onInit with the address loaded', () => {
    const logic = new WebViewLogic(APP);
    logic.onInit();
    expect(logic.webController.frame.value.src).toBe('https://example.com/p');
    // Reading the getter twice must give one and the same controller, not a new one for each read.
    expect(logic.webController).toBe(logic.webController);
  });
});
