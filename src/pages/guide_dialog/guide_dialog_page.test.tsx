/*
 * Renders the guide inside a real navigator view and works it through its buttons, as a user
 * would. The shared `open` sets the role, mounts the navigator, shows the dialog and lets the
 * controller become ready. Two counters record which callback ran, so a test can tell a dialog
 * that closed from one that also reported it. The exits are checked from both sides: the ones that
 * must close the guide and the ones that must leave it open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../gromore_ads/testing/scripted_ad_host';
import { UserRole } from '../../model/user_role';
import { appNavigator } from '../../platform/framework/framework';
import { NavigatorView } from '../../platform/framework/navigator_view';
import type { AdSlotOwner } from '../../testing/ad_slot_owner';
import { registerAdSlotOwner } from '../../testing/ad_slot_owner';
import { createHarness } from '../../testing/harness';
import { AdUtil } from '../../utils/ad_util';
import { GuideDialogLogic } from './guide_dialog_logic';
import { showGuideDialog } from './show_guide_dialog';

let h: ReturnType<typeof createHarness>;
let main: AdSlotOwner;
let calls: { startSport: number; closeDialog: number };
let restoreLog: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  h = createHarness();
  restoreLog = captureLog().restore;
  // Stands in for the main controller, whose `showPlayIcon` one of the tests switches on.
  main = registerAdSlotOwner({ checkAdsWhenReady: true });
  calls = { startSport: 0, closeDialog: 0 };
  h.navigator.setRoutes([{ name: '/main', page: () => <p>main page</p> }]);
  void h.navigator.toNamed('/main');
});
afterEach(() => {
  restoreLog();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function open(role: UserRole = UserRole.natural) {
  // The role has to be there before the dialog is built, since the controller reads it once on
  // becoming ready.
  AdUtil.instance.role = role;
  render(<NavigatorView />);
  act(() => {
    showGuideDialog({ onStartSport: () => calls.startSport++, onCloseDialog: () => calls.closeDialog++ });
  });
  // No time passes, but what was queued for the first frame runs: a natural user's countdown
  // starts here and a blacklisted user's button turns active.
  act(() => vi.advanceTimersByTime(0));
}

/** Named by what it shows: the seconds left while counting, then 关闭. */
const closeButton = () => screen.getByRole('button', { name: /关闭$/ });
/**
 * Uses the query that returns null for a missing dialog; the `get` variant would throw and could
 * not report a closed guide.
 */
const guideIsOpen = () => screen.queryByRole('dialog', { name: '今日运动' }) !== null;
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

describe('guide contents', () => {
  it('shows a two-line sentence on two centred lines, the call to action and the start button', () => {
    // Draws position 3 (0.34 * 9 = 3.06), a sentence that holds a line break.
    vi.spyOn(Math, 'random').mockReturnValue(0.34);
    open();
    const first = screen.getByText('不要放弃');
    const second = screen.getByText('你比你认为的更强大');
    expect(first.parentElement).toBe(second.parentElement);
    expect(first.style.display).toBe('block');
    expect((first.parentElement as HTMLElement).style.textAlign).toBe('center');
    expect(screen.getByText('快去开始今天的运动吧!')).toBeTruthy();
    expect(screen.getByRole('button', { name: '开始运动' })).toBeTruthy();
  });

  it('puts the play marker on the start button while the main controller allows it', () => {
    // Set before the dialog opens, so the marker is expected from the first render on.
    main.showPlayIcon = true;
    open();
    const start = screen.getByRole('button', { name: '开始运动' });
    expect(start.querySelector('[data-testid="play-icon"]')).not.toBeNull();
  });
});

describe('guide close button', () => {
  it('ignores taps during the countdown and closes, then runs onCloseDialog, once active', () => {
    open(UserRole.natural);
    expect([closeButton().textContent, closeButton().getAttribute('aria-label')]).toEqual([
      '3',
      '3秒后可关闭',
    ]);
    // The button is marked `aria-disabled` but not `disabled`, so this click does reach its
    // handler and it is the handler that must refuse it.
    fireEvent.click(closeButton());
    seconds(2);
    expect([closeButton().textContent, closeButton().getAttribute('aria-label')]).toEqual([
      '1',
      '1秒后可关闭',
    ]);
    // Tapped again at 1, the last number before activation, to show that the refusal lasts through
    // the whole countdown.
    fireEvent.click(closeButton());
    expect(guideIsOpen()).toBe(true);
    expect(calls.closeDialog).toBe(0);

    seconds(1);
    expect(screen.getByTestId('guide-close-mark')).toBeTruthy();
    expect(closeButton().getAttribute('aria-label')).toBe('关闭');
    act(() => void fireEvent.click(closeButton()));
    expect(guideIsOpen()).toBe(false);
    expect(calls.closeDialog).toBe(1);
    expect(h.registry.isRegistered(GuideDialogLogic)).toBe(false);
  });

  it('shows the close mark at once for a blacklisted user', () => {
    open(UserRole.blacklisted);
    expect(screen.getByTestId('guide-close-mark')).toBeTruthy();
  });
});

describe('guide start button and exits', () => {
  it('runs only onStartSport when "开始运动" is pressed; the dialog stays', () => {
    open();
    act(() => void fireEvent.click(screen.getByRole('button', { name: '开始运动' })));
    expect(calls).toEqual({ startSport: 1, closeDialog: 0 });
    // The page leaves closing to its opener, so a start callback that does nothing leaves the
    // guide in place.
    expect(guideIsOpen()).toBe(true);
  });

  it('stays open on a back attempt and on a tap outside, even with the close button active', async () => {
    // With this role the close button works at once, so a guide that stays open cannot be
    // explained by a countdown still running.
    open(UserRole.blacklisted);
    await act(async () => {
      await appNavigator.maybePop();
    });
    act(() => {
      // The click is sent to the popup element around the dialog, not to something inside the
      // card, which makes it a tap outside.
      fireEvent.click(
        screen.getByRole('dialog', { name: '今日运动' }).closest('[data-popup]') as HTMLElement,
      );
    });
    expect(guideIsOpen()).toBe(true);
  });

  it('can be closed by whoever opened it, without onCloseDialog', async () => {
    render(<NavigatorView />);
    let guide: ReturnType<typeof showGuideDialog> | undefined;
    act(() => {
      guide = showGuideDialog({ onStartSport: () => undefined, onCloseDialog: () => calls.closeDialog++ });
    });
    act(() => guide?.close());
    // Closing twice must do no harm: a second removal may not take the main page with it, which
    // the route list at the end confirms.
    act(() => guide?.close());
    await expect(guide?.closed).resolves.toBeUndefined();
    expect(guideIsOpen()).toBe(false);
    // `onCloseDialog` belongs to the user's tap on the close button; an opener that closes the
    // guide through its handle is not told.
    expect(calls.closeDialog).toBe(0);
    expect(h.navigator.entries.map((route) => route.kind)).toEqual(['page']);
  });
});
