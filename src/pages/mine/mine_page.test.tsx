/*
 * Drives the whole mine tab through a rendered app: personal data, bests, daily targets, all-day
 * counting and the settings menu. Each test opens its own environment with the stored data it
 * needs, acts on the screen as a user would, then compares the text shown with what reached the
 * database, the fake platform services or the navigator. Controls are found by their Chinese
 * labels and roles, so a changed label breaks these tests as surely as changed behaviour.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { MINE_TAB_ROUTE, openProfileEnv, type ProfileEnv, TODAY } from '../../app/testing/profile_test_env';
import { keyPersonalData } from '../../common/data_manage_controller';
import { USER_INFO_ROUTE } from '../../common/dialog_service';
import { AppRoutes } from '../../routes/app_routes';
import { dayRecord, storedDays, workoutRecord } from '../../testing/data_manage_test_harness';

const AGREEMENT = 'https://example.com/agreement.html';
const POLICY = 'https://example.com/privacy.html';

/**
 * Shared by the helpers and the tests, and closed after each test, so every test has to assign it,
 * through showMineTab, before it ends.
 */
let env: ProfileEnv;
afterEach(() => env.close());

async function showMineTab(options: Parameters<typeof openProfileEnv>[0] = {}) {
  env = await openProfileEnv(options);
  env.show();
}

/**
 * Text content joins the pieces of an entry as they stand, which is why the age entry, having no
 * unit, ends in a space.
 */
const bodyEntries = () => screen.getAllByTestId('mine-body-entry').map((entry) => entry.textContent);
const targetValues = () => screen.getAllByTestId('target-value').map((value) => value.textContent);

describe('mine user view', () => {
  it.each([
    {
      case: 'nothing stored',
      stored: {},
      nickname: '用户昵称',
      entries: ['年龄 ** ', '身高 ** cm', '体重 ** kg'],
    },
    {
      case: 'a nickname of spaces and body values',
      stored: { '0': '   ', '1': '28', '2': '170', '3': '62' },
      nickname: '   ',
      entries: ['年龄 28 ', '身高 170 cm', '体重 62 kg'],
    },
    {
      case: 'emptied values',
      stored: { '0': '', '1': '', '2': '', '3': '' },
      nickname: '用户昵称',
      entries: ['年龄 ** ', '身高 ** cm', '体重 ** kg'],
    },
  ])('shows $case', async ({ stored, nickname, entries }) => {
    // The stored JSON is keyed by number: 0 is the nickname, 1 the age, 2 the height and 3 the
    // weight. An empty string counts as missing and gives the placeholder, while a nickname of
    // three spaces is shown as it is.
    await showMineTab({ preferences: { [keyPersonalData]: JSON.stringify(stored) } });
    expect(screen.getByTestId('mine-nickname').textContent).toBe(nickname);
    expect(bodyEntries()).toEqual(entries);
    expect(screen.getByText('欢迎使用步迹')).toBeTruthy();
  });

  it('redraws when the personal data is saved', async () => {
    await showMineTab();
    // The save happens outside any user event, so act is needed to let the redraw finish before
    // the text is read.
    await act(() => env.store.savePersonalData({ '0': '阿强', '3': '75' }));
    expect(screen.getByTestId('mine-nickname').textContent).toBe('阿强');
    expect(bodyEntries()).toEqual(['年龄 ** ', '身高 ** cm', '体重 75 kg']);
  });

  it('opens the personal data editor as a new page on a tap', async () => {
    await showMineTab();
    await userEvent.click(screen.getByTestId('mine-user-view'));
    expect(env.h.navigator.currentRoute).toBe(USER_INFO_ROUTE);
    expect(screen.getByRole('heading', { name: '编辑个人资料' })).toBeTruthy();
  });
});

describe('mine personal bests', () => {
  it('shows the best steps, kilocalories and time of single workouts', async () => {
    await showMineTab({
      workouts: [
        workoutRecord('2024-04-20', { sportsStep: 12000, sportsEnery: 300, sportsTime: '3000' }),
        workoutRecord('2024-04-21', { sportsStep: 800, sportsEnery: 450, sportsTime: '3725' }),
      ],
    });
    // Each best is taken on its own, not from one best workout: the steps come from the first
    // record, the energy and time from the second. 3725 seconds is 1 hour, 2 minutes and 5
    // seconds, hence 1:02:05.
    expect(screen.getAllByTestId('mine-best-cell').map((cell) => cell.textContent)).toEqual([
      '12000单次最高步数',
      '450单次最高消耗',
      '1:02:05单次最长时间',
    ]);
  });
});

describe('mine daily targets', () => {
  const yesterday = dayRecord('2024-04-30', { targetSteps: 8000, time: 1800, calories: 200 });

  it('shows today\'s targets without buttons until "设置"', async () => {
    await showMineTab({ days: [yesterday] });
    // The time target is stored in seconds but shown in hours, so 1800 becomes 0.5.
    expect(targetValues()).toEqual(['8000', '200', '0.5']);
    expect(screen.queryByRole('button', { name: '增加' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    expect(screen.getAllByRole('button', { name: '增加' })).toHaveLength(3);
    expect(screen.getByRole('button', { name: '完成' })).toBeTruthy();
  });

  it('stores the edited targets on "完成"', async () => {
    await showMineTab({ days: [yesterday] });
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    // The buttons come in card order: steps, calories, time. The gap in the pattern skips the
    // calorie plus, since calories are lowered here instead.
    const [stepPlus, , timePlus] = screen.getAllByRole('button', { name: '增加' });
    const [, calorieMinus] = screen.getAllByRole('button', { name: '减少' });
    await userEvent.click(stepPlus);
    await userEvent.click(calorieMinus);
    await userEvent.click(timePlus);
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    // The write goes on after the tap returns; waiting for the week's announcement keeps the
    // database from being read too early.
    await waitFor(() => expect(env.announced).toContain('DataManageRefreshType.weekData'));
    expect(screen.getByRole('button', { name: '设置' })).toBeTruthy();
    const [today] = await storedDays(env.db, TODAY, TODAY);
    // One tap moves steps by 500, calories by 50 and time by 1800 seconds: 8000 to 8500, 200 to
    // 150, and 1800 to 3600, which the card shows as 1.0 hours.
    expect(today).toMatchObject({ targetSteps: 8500, calories: 150, time: 3600 });
    expect(targetValues()).toEqual(['8500', '150', '1.0']);
  });

  it('writes nothing on "完成" without a change', async () => {
    await showMineTab({ days: [yesterday] });
    await userEvent.click(screen.getByRole('button', { name: '设置' }));
    await userEvent.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByRole('button', { name: '设置' })).toBeTruthy();
    // Today's targets are only carried over from yesterday, so finishing without a change must not
    // create a row for today.
    expect(await storedDays(env.db, TODAY, TODAY)).toEqual([]);
    expect(env.announced).toEqual([]);
  });
});

describe('all-day counting page', () => {
  async function openAllDayPage() {
    await showMineTab({ allDay: 'available' });
    // The row appears once the availability of all-day counting is known, so it is awaited rather
    // than read at once.
    await userEvent.click(await screen.findByRole('button', { name: '全天计步' }));
    return screen.findByRole('switch', { name: '全天计步' });
  }

  it("switches counting on and off, and shows today's steps while on", async () => {
    const toggle = await openAllDayPage();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // Set before the tap, so the count is already there when switching on makes the page show
    // today's steps.
    env.h.services.allDaySteps.counted = [{ date: TODAY, steps: 3120 }];
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('true'));
    expect(screen.getAllByRole('status').map((status) => status.textContent)).toContain('今天已走 3120 步');
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('false'));
    // Asks the platform service as well, since the switch alone would not prove that counting
    // stopped.
    expect(env.h.services.allDaySteps.enabled).toBe(false);
  });

  it('stays off and says why when the permission is refused', async () => {
    const toggle = await openAllDayPage();
    env.h.services.allDaySteps.refuses = 'activityRecognition';
    await userEvent.click(toggle);
    expect((await screen.findByRole('alert')).textContent).toContain('没有“健身运动”权限');
    // Checked after the alert has appeared; any earlier, the switch would be off simply because
    // the refusal had not been handled yet.
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});

describe('mine settings menu', () => {
  // Looks only inside the element right after the heading, which keeps buttons such as 设置 out of
  // the list. Anything placed between the heading and the card would break this.
  const rowTitles = () =>
    within(screen.getByRole('heading', { name: '更多设置' }).nextElementSibling as HTMLElement)
      .getAllByRole('button')
      .map((row) => row.textContent);

  it('lists its five rows in order, and the backup after them', async () => {
    await showMineTab();
    expect(rowTitles()).toEqual(['问题反馈', '联系客服', '用户协议', '隐私政策', '关于我们', '数据备份']);
  });

  it.each([
    { row: '问题反馈', route: AppRoutes.feedback, heading: '意见反馈' },
    { row: '用户协议', route: AppRoutes.webView, heading: '用户协议', address: AGREEMENT },
    { row: '隐私政策', route: AppRoutes.webView, heading: '隐私政策', address: POLICY },
    { row: '关于我们', route: AppRoutes.aboutUs, heading: '关于我们' },
    { row: '数据备份', route: AppRoutes.backup, heading: '数据备份' },
  ])('$row opens its page, and back returns to the mine tab', async ({ row, route, heading, address }) => {
    await showMineTab({ projectConfig: { serviceLink: AGREEMENT, policyLink: POLICY } });
    await userEvent.click(screen.getByRole('button', { name: row }));
    expect(env.h.navigator.currentRoute).toBe(route);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    // The agreement and the privacy policy share one route, so the frame's address is what tells
    // whether the right document was opened.
    if (address) expect(document.querySelector('iframe')?.getAttribute('src')).toBe(address);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(env.h.navigator.currentRoute).toBe(MINE_TAB_ROUTE);
  });

  it('adds 全天计步 after the backup where the phone can count all day, saying so where it has no step counter', async () => {
    await showMineTab({ allDay: 'noStepCounter' });
    // A row's title and note are read as one string with no space between them. The wait covers
    // the availability arriving after the first render.
    await waitFor(() => expect(rowTitles().at(-1)).toBe('全天计步这台手机没有计步传感器'));
    expect(rowTitles().slice(0, -1)).toEqual([
      '问题反馈',
      '联系客服',
      '用户协议',
      '隐私政策',
      '关于我们',
      '数据备份',
    ]);
  });

  it('"联系客服" opens the customer-service dialog over the mine tab', async () => {
    await showMineTab();
    await userEvent.click(screen.getByRole('button', { name: '联系客服' }));
    expect(screen.getByRole('dialog', { name: '联系客服' })).toBeTruthy();
    // The dialog lies over the tab without becoming the current route.
    expect(env.h.navigator.currentRoute).toBe(MINE_TAB_ROUTE);
  });
});
