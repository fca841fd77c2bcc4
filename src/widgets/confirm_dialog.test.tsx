/*
 * Opens confirm dialogs in a mounted navigator view and checks what the card shows and what the
 * caller is told for each way of closing it. `open` returns the pending answer so that a test can
 * first press a button, tap outside or go back, and then await the result. The unstored-workout
 * variant is opened directly, for the way its message lays out dates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createPopupTestEnv, flush } from '../app/testing/popup_test_env';
import type { ConfirmOptions } from '../common/dialog_service';
import { appNavigator } from '../platform/framework/framework';
import { NavigatorView } from '../platform/framework/navigator_view';
import { ConfirmDialog } from './confirm_dialog';

beforeEach(() => {
  createPopupTestEnv();
});

function open(options?: ConfirmOptions) {
  render(<NavigatorView />);
  // Only there to satisfy the compiler; `act` replaces it with the dialog's own promise before the
  // function returns.
  let answer: Promise<boolean> = Promise.resolve(false);
  act(() => {
    answer = ConfirmDialog.show('运动记录将会被保存\n是否结束运动？', '本次运动目标未达成', options);
  });
  return answer;
}

/**
 * Climbs from the dialog to the popup element around it. A click sent to that outer element has no
 * card as its target, which makes it a tap outside.
 */
const barrier = () => screen.getByRole('dialog').closest('[data-popup]') as HTMLElement;

describe('ConfirmDialog.show', () => {
  it('shows title, message, "取消" and "确定" and an ad view below the card by default', async () => {
    void open();
    await flush();
    const card = screen.getByRole('dialog', { name: '本次运动目标未达成' });
    expect(card.textContent).toContain('运动记录将会被保存\n是否结束运动？');
    expect(screen.getByRole('button', { name: '取消' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    const ad = screen.getByTestId('feed-ad-slot');
    // The result is a bit mask, so the FOLLOWING bit is picked out with `&`. It is set when the ad
    // comes later in document order, also when the ad is nested in the dialog element (4 + 16 =
    // 20).
    expect(card.compareDocumentPosition(ad) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('labels its buttons as asked and leaves the ad out when showAd is false', async () => {
    void open({ cancelStr: '再想想', confirmStr: '结束', showAd: false });
    await flush();
    expect(screen.getByRole('button', { name: '再想想' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '结束' })).toBeTruthy();
    expect(screen.queryByTestId('feed-ad-slot')).toBeNull();
  });
});

describe('ConfirmDialog answer', () => {
  // Only the first way passes true. The last two close the popup without a value, which `show`
  // turns into false just like a cancel.
  it.each<{ way: string; closeIt: () => unknown; expected: boolean }>([
    {
      way: 'the confirm button',
      closeIt: () => fireEvent.click(screen.getByRole('button', { name: '确定' })),
      expected: true,
    },
    {
      way: 'the cancel button',
      closeIt: () => fireEvent.click(screen.getByRole('button', { name: '取消' })),
      expected: false,
    },
    { way: 'a tap outside', closeIt: () => fireEvent.click(barrier()), expected: false },
    { way: 'the back key', closeIt: () => appNavigator.maybePop(), expected: false },
  ])('closed by $way answers $expected', async ({ closeIt, expected }) => {
    const answer = open();
    await flush();
    await act(async () => {
      await closeIt();
    });
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes itself even when another popup has opened above it', async () => {
    const answer = open();
    await flush();
    // This puts a second route on top, so a confirm button that merely closed the topmost popup
    // would remove the wrong one and leave the question unanswered.
    act(() => void appNavigator.dialog(() => <p>above</p>, { label: 'above' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(answer).resolves.toBe(true);
    expect(screen.getByText('above')).toBeTruthy();
  });
});

describe('ConfirmDialog.showUnstoredWorkout dates', () => {
  it('keeps each date of its message on one line, the text unchanged', async () => {
    render(<NavigatorView />);
    // The same date stands once on either side of a line break and next to other text, so both
    // occurrences must be found and the rest left as it was.
    const message = '上次运动未结束：12月21日 08:30 开始，尚未保存。\n保存后将记入 12月21日 的运动记录。';
    act(() => void ConfirmDialog.showUnstoredWorkout(message));
    await flush();
    const card = screen.getByRole('dialog', { name: '发现未保存的运动' });
    // `textContent` joins the text of nested elements, so wrapping the dates must neither drop nor
    // add a character.
    expect(card.textContent).toContain(message);
    // An exact match needs an element whose own text is the date and nothing more; two hits mean
    // that each occurrence has its own wrapper.
    const dates = screen.getAllByText('12月21日', { exact: true });
    expect(dates.map((date) => date.style.whiteSpace)).toEqual(['nowrap', 'nowrap']);
  });
});
