/*
 * Exercises the select sheet inside a mounted navigator view: what it highlights, which index it
 * answers and how it behaves when closed or dragged without a choice. `open` mounts the view,
 * shows the sheet and hands back the pending answer; a test then acts on the DOM and checks either
 * the styles drawn or the value that answer settles with. The popup environment is built anew
 * before each test, so no open sheet carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createPopupTestEnv, flush } from '../app/testing/popup_test_env';
import { appNavigator } from '../platform/framework/framework';
import { NavigatorView } from '../platform/framework/navigator_view';
import { CommonSelectBottomSheet } from './common_select_bottom_sheet';

const KINDS = ['步行', '跑步', '登山'];

beforeEach(() => {
  createPopupTestEnv();
});

function open(items: readonly string[], selectedIndex: number) {
  render(<NavigatorView />);
  // The starting value is there for the compiler, which cannot tell that `act` runs its callback
  // at once and so that `answer` is assigned before the return.
  let answer: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = CommonSelectBottomSheet.show(items, selectedIndex);
  });
  // Handed back unawaited: the promise settles when the sheet closes, so waiting for it here would
  // hang the test.
  return answer;
}

const item = (text: string) => screen.getByRole('button', { name: text });
const sheet = () => screen.getByRole('dialog', { name: '请选择' });

/** jsdom has no PointerEvent: a mouse event under a pointer event's name carries the coordinates. */
function pointer(type: string, target: Element, clientY: number) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientY });
  // The MouseEvent constructor takes no pointerId, so it is defined on the finished event; the
  // same id throughout makes the events read as one finger.
  Object.defineProperty(event, 'pointerId', { value: 1 });
  act(() => {
    target.dispatchEvent(event);
  });
}

/**
 * A distance of 200 gives moves to 700 and 800 and a release at 800; a distance of 20 gives 610,
 * 620 and 620.
 */
function dragDown(from: Element, distance: number) {
  pointer('pointerdown', from, 600);
  pointer('pointermove', from, 600 + distance / 2);
  pointer('pointermove', from, 600 + distance);
  pointer('pointerup', from, 600 + distance);
}

describe('CommonSelectBottomSheet highlight', () => {
  it('draws the item at the index in the theme colour, semi-bold on the faint theme fill, the rest white 60 %', () => {
    void open(KINDS, 1);
    const highlighted = item('跑步');
    expect(highlighted.getAttribute('aria-current')).toBe('true');
    // 0.1 of 255 is 25.5, rounded up to 26, and 26 / 255 reads back as 0.102.
    expect(highlighted.style.background).toBe('rgba(187, 233, 57, 0.102)');
    const label = highlighted.firstElementChild as HTMLElement;
    expect([label.style.color, label.style.fontWeight]).toEqual(['rgb(187, 233, 57)', '600']);
    for (const other of ['步行', '登山']) {
      expect(item(other).getAttribute('aria-current')).toBeNull();
      expect((item(other).firstElementChild as HTMLElement).style.color).toBe('rgba(255, 255, 255, 0.6)');
    }
    expect((sheet().firstElementChild as HTMLElement).style.background).toBe('rgb(34, 34, 34)');
  });

  // With three items the rows run from 0 to 2, so −1 and 3 lie just past either end and equal no
  // row's index.
  it.each([-1, 3])('highlights nothing for index %i', (index) => {
    void open(KINDS, index);
    expect(screen.getAllByRole('button').filter((button) => button.hasAttribute('aria-current'))).toEqual([]);
  });
});

describe('CommonSelectBottomSheet answer', () => {
  it('answers the index of the tapped item and closes', async () => {
    const answer = open(KINDS, 1);
    fireEvent.click(item('登山'));
    await expect(answer).resolves.toBe(2);
    await flush();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each<{ way: string; closeIt: () => unknown }>([
    { way: 'a tap outside', closeIt: () => fireEvent.click(sheet().closest('[data-popup]') as HTMLElement) },
    { way: 'the back key', closeIt: () => appNavigator.maybePop() },
    { way: 'dragging it down', closeIt: () => dragDown(item('跑步'), 200) },
  ])('answers nothing when closed by $way', async ({ closeIt }) => {
    const answer = open(KINDS, 1);
    // The async form is needed because `closeIt` may return a promise, as the back key's does, and
    // the updates it causes must be applied before the checks.
    await act(async () => {
      await closeIt();
    });
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('springs back and stays open after a short drag', async () => {
    void open(KINDS, 1);
    dragDown(item('跑步'), 20);
    await flush();
    // Once the offset is back at 0 the sheet sets no transform, hence the empty string and not a
    // translation by 0.
    expect(sheet().style.transform).toBe('');
  });
});
