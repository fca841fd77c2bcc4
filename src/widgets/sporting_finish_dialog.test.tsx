/*
 * Opens the finish dialog through the real navigator before each test and keeps its pending future
 * in the `closed` flag. The tests then check the card with the ad view after it, that either
 * button settles the future, and that a tap outside or the back key does neither.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createPopupTestEnv, flush } from '../app/testing/popup_test_env';
import { appNavigator } from '../platform/framework/framework';
import { NavigatorView } from '../platform/framework/navigator_view';
import { SportingFinishDialog } from './sporting_finish_dialog';

let closed: boolean;

beforeEach(async () => {
  createPopupTestEnv();
  closed = false;
  render(<NavigatorView />);
  act(() => {
    // Not awaited, since the future settles only once the dialog closes; awaiting it here would
    // hang the setup.
    void SportingFinishDialog.show().then(() => {
      closed = true;
    });
  });
  await flush();
});

/**
 * Null when the dialog is gone, so the same lookup serves to check both states.
 */
const card = () => screen.queryByRole('dialog', { name: '恭喜你已完成设定的目标' });

describe('SportingFinishDialog', () => {
  it('congratulates on its card and shows an ad view below it', () => {
    const shown = card()?.firstElementChild?.firstElementChild as HTMLElement;
    expect(shown.textContent).toContain('快去拉伸放松一下肌肉吧！');
    expect(shown.style.backgroundImage).toContain('assets/images/sporting_finish_dialog_bg.png');
    const ad = screen.getByTestId('feed-ad-slot');
    // The result is a bit mask, hence the `&`: the bit is set when the ad comes after the card in
    // document order.
    expect(shown.compareDocumentPosition(ad) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each(['确定', '关闭'])('closed with "%s" completes its future', async (button) => {
    fireEvent.click(screen.getByRole('button', { name: button }));
    await flush();
    expect(card()).toBeNull();
    expect(closed).toBe(true);
  });

  it.each<{ way: string; attempt: () => unknown }>([
    { way: 'a tap outside', attempt: () => fireEvent.click(card()?.closest('[data-popup]') as HTMLElement) },
    { way: 'the back key', attempt: () => appNavigator.maybePop() },
  ])('$way leaves it open', async ({ attempt }) => {
    await act(async () => {
      await attempt();
    });
    expect(card()).not.toBeNull();
    expect(closed).toBe(false);
  });
});
