/*
 * Exercises the target screen as drawn, with real dialogs and number wheels. openScreen sets up
 * the environment, with feed ads on or off, before it renders and navigates. The helpers below
 * look up the page, its rows and the open dialog by their visible names. The first group follows a
 * value from wheel to row; the second checks when the ad slot appears.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createPopupTestEnv, flush, HOME_ROUTE } from '../../../app/testing/popup_test_env';
import { ID_SHOW_FEED_VIEW } from '../../../common/ad_slot_flags';
import { NavigatorView } from '../../../platform/framework/navigator_view';
import { RkTargetManagerPage } from './rk_target_manager_page';

const ROUTE = '/targetManager';

let env: ReturnType<typeof createPopupTestEnv>;

function openScreen(feedAds: boolean) {
  env = createPopupTestEnv({ feedAds });
  env.h.navigator.setRoutes([
    { name: HOME_ROUTE, page: () => null },
    { name: ROUTE, page: () => <RkTargetManagerPage /> },
  ]);
  render(<NavigatorView />);
  act(() => void env.h.navigator.toNamed(ROUTE));
}

/**
 * Limits searches to this screen's route, since an open dialog has a "确定" button of its own.
 */
const page = () => screen.getByText('目标管理').closest('.route') as HTMLElement;
/**
 * Matches the start of the name only, because the button's name also contains its state, as in
 * "步数未设置".
 */
const row = (name: string) => within(page()).getByRole('button', { name: new RegExp(`^${name}`) });
const dialog = (title: string) => screen.getByRole('dialog', { name: title });
const wheelRows = (title: string) => [
  ...dialog(title).querySelectorAll<HTMLElement>('.adm-picker-view-column-item'),
];
const shownRow = (title: string) =>
  dialog(title).querySelector('.adm-picker-view-column-item[data-selected="true"]')?.textContent;
/**
 * Waits for one zero-delay timeout inside act, so that work the wheel has queued is done before
 * the choice is confirmed.
 */
const wheelSettles = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('RkTargetManagerPage rows', () => {
  beforeEach(() => openScreen(false));

  it('shows the transparent bar "目标管理" and every target unset', () => {
    expect(screen.getByRole('heading', { name: '目标管理' })).toBeTruthy();
    expect(['步数', '卡路里', '里程'].map((name) => row(name).textContent)).toEqual([
      '步数未设置',
      '卡路里未设置',
      '里程未设置',
    ]);
  });

  it.each([
    { name: '步数', title: '目标步数', unit: '步', series: ['500', '1000', '1500'] },
    { name: '卡路里', title: '目标卡路里', unit: '千卡', series: ['10', '20', '30'] },
    { name: '里程', title: '目标里程', unit: '米', series: ['500', '1000', '1500'] },
  ])(
    '$name opens "$title" over its series and shows the value chosen',
    async ({ name, title, unit, series }) => {
      fireEvent.click(row(name));
      expect(
        wheelRows(title)
          .slice(0, 3)
          .map((item) => item.textContent),
      ).toEqual(series);
      expect(within(dialog(title)).getByText(unit)).toBeTruthy();
      // Picks the third row, so steps become 1500 and the row then reads "步数当前目标 1500 步".
      fireEvent.click(wheelRows(title)[2]);
      await wheelSettles();
      fireEvent.click(within(dialog(title)).getByRole('button', { name: '确定' }));
      await flush();
      expect(row(name).textContent).toBe(`${name}当前目标 ${series[2]} ${unit}`);
      // Opening the dialog again proves that the stored value is handed back as the wheel's
      // starting position.
      fireEvent.click(row(name));
      expect(shownRow(title)).toBe(series[2]);
    },
  );

  it('keeps the state when the dialog is cancelled', async () => {
    fireEvent.click(row('步数'));
    fireEvent.click(within(dialog('目标步数')).getByRole('button', { name: '取消' }));
    await flush();
    expect(row('步数').textContent).toBe('步数未设置');
  });

  it('"确定" at the bottom names the first target missing', () => {
    fireEvent.click(within(page()).getByRole('button', { name: '确定' }));
    expect(env.h.services.toast.messages).toEqual(['请设置步数目标']);
  });
});

describe('RkTargetManagerPage feed ad', () => {
  // Uses queryAll so that a missing ad gives an empty list instead of throwing.
  const slots = () => screen.queryAllByTestId('feed-ad-slot');

  it('is shown while the main frame allows feed ads', async () => {
    openScreen(true);
    await flush();
    expect(slots()).toHaveLength(1);
    expect((slots()[0].parentElement as HTMLElement).style.borderRadius).toBe('calc(var(--u) * 12)');
  });

  it('follows the main frame\'s "idShowFeedView" announcements', async () => {
    openScreen(false);
    await flush();
    expect(slots()).toHaveLength(0);
    // Setting the flag alone redraws nothing; the update with this id is what the slot listens
    // for.
    act(() => {
      env.main.showFeedView = true;
      env.main.update([ID_SHOW_FEED_VIEW]);
    });
    await flush();
    expect(slots()).toHaveLength(1);
  });
});
