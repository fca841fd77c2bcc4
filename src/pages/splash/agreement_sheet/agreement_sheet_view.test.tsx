/*
 * Opens the consent sheet as a popup over a small set of routes and checks what it shows, how it
 * accepts and what leaves it open. Each test calls open once, with overrides for the variant it
 * needs, then taps controls by role and reads the call counters, the toast messages and the
 * navigator's entries. The clock is fake, so the delay between the agreeing tap and the closing
 * passes only when a test advances it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPopup } from '../../../common/dialog_service';
import { appNavigator } from '../../../platform/framework/framework';
import { NavigatorView } from '../../../platform/framework/navigator_view';
import { kAppThemeColor } from '../../../style/app_colors';
import { createHarness } from '../../../testing/harness';
import type { PrivacyCommonDialog } from '../../../tools_common_util/privacy_common_dialog';
import { AGREE_CLOSE_DELAY_MS, AGREEMENT_TEXT, AgreementSheetView } from './agreement_sheet_view';

let h: ReturnType<typeof createHarness>;
let calls: { agree: number; exit: number; privacy: number; agreement: number };

beforeEach(() => {
  // The fake clock has to be in place before the sheet starts its closing timer, or advancing it
  // would have no effect.
  vi.useFakeTimers();
  h = createHarness();
  calls = { agree: 0, exit: 0, privacy: 0, agreement: 0 };
  h.navigator.setRoutes([
    { name: '/main', page: () => <p>main page</p> },
    { name: '/webView', page: () => <p>web page</p> },
  ]);
  void h.navigator.toNamed('/main');
});
// Gives the real clock back, so that later tests do not wait on timers that never fire.
afterEach(() => vi.useRealTimers());

/**
 * Renders the navigator and opens the sheet with counting callbacks. The overrides are spread
 * last, so a test can replace any of the defaults.
 */
function open(params: Partial<PrivacyCommonDialog> = {}) {
  render(<NavigatorView />);
  const theme = kAppThemeColor();
  let gone = Promise.resolve();
  act(() => {
    const sheet: PrivacyCommonDialog = {
      businessId: '88001',
      showCheckBox: false,
      linkColor: theme,
      btnStartColor: theme,
      btnEndColor: theme,
      onAgree: () => calls.agree++,
      onExit: () => calls.exit++,
      onPrivacyTap: () => calls.privacy++,
      // Besides counting, this tap opens a page, which lets a test cover the sheet and come back
      // to it.
      onAgreementTap: () => {
        calls.agreement++;
        void appNavigator.toNamed('/webView');
      },
      ...params,
    };
    gone = openPopup<void>('agreementSheet', () => <AgreementSheetView {...sheet} />).then(() => undefined);
  });
  // Awaiting the popup's promise directly would hang a test whose sheet stays open, so its
  // completion is recorded in a flag.
  let isGone = false;
  void gone.then(() => {
    isGone = true;
  });
  return {
    isGone: async () => {
      // The empty async act lets promise callbacks that are already due run before the flag is
      // read.
      await act(async () => undefined);
      return isGone;
    },
  };
}

type Control = 'button' | 'checkbox' | 'link';
const tap = (role: Control, name: string | RegExp) =>
  act(() => {
    fireEvent.click(screen.getByRole(role, { name }));
  });
const tapElement = (element: Element) =>
  act(() => {
    fireEvent.click(element);
  });
/** The default variant's agree button: a check box to assistive technology, ticked by the tap that accepts. */
const agreeCheck = () => screen.getByRole('checkbox', { name: '已阅读并同意 《服务协议》及《隐私政策》' });
/**
 * Starts from the title and climbs to the popup element, so the text covers the whole sheet. It
 * throws when the title is not shown; sheetIsOpen uses the query form, which gives null instead.
 */
const sheetText = () => screen.getByText('用户隐私政策').closest('[data-popup]')?.textContent ?? '';
const sheetIsOpen = () => screen.queryByText('用户隐私政策') !== null;

describe('consent sheet contents', () => {
  it('shows the title, the policy text, the links, the agree button and "退出" in the default variant', () => {
    open();
    const text = sheetText();
    expect(text).toContain(`用户隐私政策亲爱的用户(88001)：${AGREEMENT_TEXT}`);
    expect(text).toContain('查看完整版《服务协议》和《隐私条款》');
    expect(text).toContain('已阅读并同意《服务协议》及《隐私政策》退出');
    expect(agreeCheck().getAttribute('aria-checked')).toBe('false');
    // Exactly two links are expected, so the document names inside the agree button must not be
    // links themselves.
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([
      '《服务协议》',
      '《隐私条款》',
    ]);
    expect(screen.getByRole('button', { name: '退出' })).toBeTruthy();
  });

  it('shows the check image and "已阅读并同意《用户协议》和《隐私条款》" in the check-box variant', () => {
    open({ showCheckBox: true });
    expect(sheetText()).toContain('已阅读并同意《用户协议》和《隐私条款》');
    const check = screen.getByRole('checkbox', { name: '已阅读并同意' });
    expect(check.getAttribute('aria-checked')).toBe('false');
    expect(check.querySelector('img')?.getAttribute('src')).toBe('/assets/images/privacy_radio.png');
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([
      '《用户协议》',
      '《隐私条款》',
    ]);
  });

  it.each([
    { businessId: '88001', greeting: '亲爱的用户(88001)：' },
    { businessId: '', greeting: '亲爱的用户：' },
  ])('greets $greeting for the business id $businessId', ({ businessId, greeting }) => {
    open({ businessId });
    expect(screen.getByText(greeting)).toBeTruthy();
  });

  it('places the feed ad under the card', () => {
    open({ feedAd: <p>feed ad</p> });
    const exit = screen.getByText('退出');
    const ad = screen.getByText('feed ad');
    // The comparison gives a bit mask; the tested bit is set when the ad comes after the exit
    // button in document order.
    expect(exit.compareDocumentPosition(ad) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('default variant acceptance', () => {
  it('shows the check at once and 300 ms later closes the sheet and runs onAgree', async () => {
    const sheet = open();
    tapElement(agreeCheck());
    expect(agreeCheck().getAttribute('aria-checked')).toBe('true');
    // Stops one millisecond short, at 299 of 300, to show that the sheet is still open and nothing
    // has run. The next single millisecond completes the delay.
    act(() => vi.advanceTimersByTime(AGREE_CLOSE_DELAY_MS - 1));
    expect(sheetIsOpen()).toBe(true);
    expect(calls.agree).toBe(0);

    act(() => vi.advanceTimersByTime(1));
    expect(sheetIsOpen()).toBe(false);
    expect(calls.agree).toBe(1);
    expect(await sheet.isGone()).toBe(true);
    expect(h.navigator.entries.map((route) => route.name)).toEqual(['/main']);
  });

  it.each([
    { case: 'on the main page: every route above it', page: '/main', left: ['/main'] },
    { case: 'on another page: only the sheet', page: '/webView', left: ['/webView', '/webView'] },
  ])('closes, standing $case', ({ page, left }) => {
    // Makes the given page the only one, then puts a dialog between it and the sheet. On the main
    // page both the dialog and the sheet go, leaving one entry. Elsewhere the dialog stays, and
    // its entry carries the name of the page below, hence the name twice.
    void h.navigator.offAllNamed(page);
    void appNavigator.dialog(() => <p>a dialog below the sheet</p>, { label: 'below' });
    open();
    tapElement(agreeCheck());
    act(() => vi.advanceTimersByTime(AGREE_CLOSE_DELAY_MS));
    expect(h.navigator.entries.map((route) => route.name)).toEqual(left);
    expect(sheetIsOpen()).toBe(false);
  });

  it('accepts once when the button is tapped again before the sheet has closed', () => {
    open();
    tapElement(agreeCheck());
    tapElement(agreeCheck());
    // Waits twice the delay, so a second timer started by the second tap would fire too and show
    // up as a second call or a missing route.
    act(() => vi.advanceTimersByTime(AGREE_CLOSE_DELAY_MS * 2));
    expect(calls.agree).toBe(1);
    expect(h.navigator.entries.map((route) => route.name)).toEqual(['/main']);
  });
});

describe('check-box variant acceptance', () => {
  // The check and the button share the same name in this variant, so the role is what tells them
  // apart.
  const agreeButton = () => tap('button', '已阅读并同意');
  const check = () => screen.getByRole('checkbox', { name: '已阅读并同意' });
  const checkImage = () => check().querySelector('img')?.getAttribute('src');

  it('refuses with "请先同意协议" until the check is set, then closes and runs onAgree', async () => {
    const sheet = open({ showCheckBox: true });
    agreeButton();
    expect(h.services.toast.messages).toEqual(['请先同意协议']);
    expect(sheetIsOpen()).toBe(true);
    expect(calls.agree).toBe(0);

    tap('checkbox', '已阅读并同意');
    expect(checkImage()).toBe('/assets/images/privacy_radio_selected.png');
    expect(check().getAttribute('aria-checked')).toBe('true');
    // No time is advanced after this tap: unlike the default variant, this one closes at once.
    agreeButton();
    expect(sheetIsOpen()).toBe(false);
    expect(calls.agree).toBe(1);
    expect(await sheet.isGone()).toBe(true);
  });

  it('clears the check when it is tapped twice, through the image or the text', () => {
    open({ showCheckBox: true });
    // The image and the text both lie inside the check box, so a tap on either reaches the same
    // control. The first sets the check and the second clears it, after which agreeing is refused
    // again.
    tapElement(check().querySelector('img') as Element);
    tapElement(within(check()).getByText('已阅读并同意'));
    expect(checkImage()).toBe('/assets/images/privacy_radio.png');
    expect(check().getAttribute('aria-checked')).toBe('false');
    agreeButton();
    expect(h.services.toast.messages).toEqual(['请先同意协议']);
    expect(calls.agree).toBe(0);
  });
});

describe('consent sheet links and exits', () => {
  it('opens the agreement above the sheet, which is unchanged when the page is left', () => {
    open({ showCheckBox: true });
    tap('checkbox', '已阅读并同意');
    tap('link', '《用户协议》');
    expect(calls.agreement).toBe(1);
    expect(h.navigator.currentRoute).toBe('/webView');
    // The sheet's tick lives in the sheet, so finding it still set shows that the sheet was kept
    // while the page covered it.
    act(() => appNavigator.back());
    expect(sheetIsOpen()).toBe(true);
    expect(screen.getByRole('checkbox', { name: '已阅读并同意' }).getAttribute('aria-checked')).toBe('true');
  });

  it('runs onPrivacyTap for "《隐私条款》" and onExit for "退出"', () => {
    open();
    tap('link', '《隐私条款》');
    tap('button', '退出');
    expect([calls.privacy, calls.exit]).toEqual([1, 1]);
    // Neither callback closes the sheet by itself; what happens next is left to whoever supplied
    // them.
    expect(sheetIsOpen()).toBe(true);
  });

  it('stays open on a back attempt and on a tap outside', async () => {
    open();
    await act(async () => {
      await appNavigator.maybePop();
    });
    act(() => {
      // The click is sent to the popup element itself and not to anything on the card, which
      // stands for a tap outside it.
      fireEvent.click(screen.getByText('用户隐私政策').closest('[data-popup]') as HTMLElement);
    });
    expect(sheetIsOpen()).toBe(true);
  });
});
