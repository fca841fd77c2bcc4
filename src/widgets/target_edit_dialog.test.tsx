/*
 * Opens the target dialog with a step series of base 500 and step 500, and compares the row the
 * wheel shows with the number the dialog answers. The two can differ, which the start row table
 * covers. Further tests check the length of the series, turning the wheel, cancelling and a tap
 * outside.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createPopupTestEnv, flush } from '../app/testing/popup_test_env';
import { appNavigator } from '../platform/framework/framework';
import { NavigatorView } from '../platform/framework/navigator_view';
import { TargetEditDialog } from './target_edit_dialog';

beforeEach(() => {
  createPopupTestEnv();
});

function openSteps(current: number | undefined) {
  render(<NavigatorView />);
  // A placeholder for the type checker; the callback in act runs at once, so the dialog's own
  // promise is what gets returned.
  let answer: Promise<number | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = TargetEditDialog.show(500, 500, '目标步数', '步', current);
  });
  return answer;
}

const dialog = () => screen.getByRole('dialog', { name: '目标步数' });
const rows = () => [...dialog().querySelectorAll<HTMLElement>('.adm-picker-view-column-item')];
/**
 * Reads the row the picker marks as selected, which is not necessarily the number the dialog would
 * answer.
 */
const shownRow = () =>
  dialog().querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent;
const confirm = () => fireEvent.click(within(dialog()).getByRole('button', { name: '确定' }));
/** The wheel reports a new row on a zero-delay timer after it has moved. */
const wheelSettles = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('TargetEditDialog start row', () => {
  // For 1234 the row is trunc((1234 - 500) / 500) = 1, labelled 1000, while the answer stays 1234.
  it.each<{ current: number | undefined; row: string; answer: number }>([
    { current: undefined, row: '500', answer: 500 },
    { current: 300, row: '500', answer: 500 },
    { current: 500, row: '500', answer: 500 },
    { current: 6000, row: '6000', answer: 6000 },
    { current: 1234, row: '1000', answer: 1234 },
  ])(
    'current $current shows the row of $row and, confirmed unturned, answers $answer',
    async ({ current, row, answer }) => {
      const result = openSteps(current);
      await wheelSettles();
      expect(shownRow()).toBe(row);
      confirm();
      await expect(result).resolves.toBe(answer);
    },
  );

  it('offers the series base, base + step, … with the unit beside the selected row', () => {
    void openSteps(undefined);
    expect(
      rows()
        .slice(0, 3)
        .map((row) => row.textContent),
    ).toEqual(['500', '1000', '1500']);
    expect(within(dialog()).getByText('步')).toBeTruthy();
  });

  it('reaches 200 rows from a start row far down the series', () => {
    // The start is row 1000, so the wheel holds max(1000 + 200, 400) = 1200 rows and the last has
    // index 1199.
    void openSteps(500 + 1000 * 500);
    expect(shownRow()).toBe('500500');
    expect(rows().at(-1)?.textContent).toBe(String(500 + 1199 * 500));
  });
});

describe('TargetEditDialog choice', () => {
  it('selects the row the wheel turns to', async () => {
    const result = openSteps(undefined);
    // Index 2 stands for 500 + 2 × 500 = 1500.
    fireEvent.click(rows()[2]);
    await wheelSettles();
    expect(shownRow()).toBe('1500');
    confirm();
    await expect(result).resolves.toBe(1500);
  });

  it('answers nothing when "取消" closes it', async () => {
    const result = openSteps(6000);
    fireEvent.click(within(dialog()).getByRole('button', { name: '取消' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('stays open on a tap outside', async () => {
    void openSteps(6000);
    fireEvent.click(dialog().closest('[data-popup]') as HTMLElement);
    await flush();
    expect(dialog()).toBeTruthy();
    expect(appNavigator.top?.kind).toBe('dialog');
  });
});
