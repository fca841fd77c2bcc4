/*
 * Covers the reminders row of the settings menu and the page it opens, against a fake reminder
 * service. The tests tap the page's switches and compare them with the settings the service has
 * stored, then make the service refuse or block notifications to see what the user is told.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { openProfileEnv, type ProfileEnv } from '../../../app/testing/profile_test_env';
import { DEFAULT_REMINDER_SETTINGS } from '../../../platform/reminders/step_reminders';
import { AppRoutes } from '../../../routes/app_routes';

let env: ProfileEnv;
afterEach(() => env.close());

const rowTitles = () =>
  within(screen.getByRole('heading', { name: '更多设置' }).nextElementSibling as HTMLElement)
    .getAllByRole('button')
    .map((row) => row.textContent);

/**
 * Goes in through the menu row, as a user does, and returns the daily switch once the page has
 * drawn it. The environment must have reminders enabled, or there is no row to tap.
 */
async function openRemindersPage() {
  env = await openProfileEnv({ reminders: true });
  env.show();
  await userEvent.click(await screen.findByRole('button', { name: '运动提醒' }));
  expect(env.h.navigator.currentRoute).toBe(AppRoutes.stepReminders);
  return screen.findByRole('switch', { name: '每日提醒' });
}

describe('the 运动提醒 row', () => {
  it.each([
    { where: 'the Android app', reminders: true, last: '运动提醒' },
    { where: 'a browser', reminders: false, last: '数据备份' },
  ])('ends the settings card with $last in $where', async ({ reminders, last }) => {
    env = await openProfileEnv({ reminders });
    env.show();
    // This row is appended after all others; without it, the backup row is last.
    expect(rowTitles().at(-1)).toBe(last);
    expect(rowTitles().filter((title) => title === '运动提醒')).toHaveLength(reminders ? 1 : 0);
  });
});

describe('the reminders page', () => {
  it('switches the daily reminder on at the time picked, and off again', async () => {
    const daily = await openRemindersPage();
    const time = screen.getByLabelText('提醒时间') as HTMLInputElement;
    expect(daily.getAttribute('aria-checked')).toBe('false');
    // The time can be changed only while the daily reminder is on.
    expect(time.disabled).toBe(true);
    await userEvent.click(daily);
    await waitFor(() => expect(daily.getAttribute('aria-checked')).toBe('true'));
    // Sets the whole time in one change event rather than typing it piece by piece.
    fireEvent.change(time, { target: { value: '18:45' } });
    await waitFor(() => expect(env.h.services.stepReminders.stored.dailyAt).toBe('18:45'));
    expect(env.h.services.stepReminders.stored.dailyOn).toBe(true);
    await userEvent.click(daily);
    await waitFor(() => expect(daily.getAttribute('aria-checked')).toBe('false'));
    // Switching off keeps the picked time: everything is back at its default except 18:45.
    expect(env.h.services.stepReminders.stored).toEqual({ ...DEFAULT_REMINDER_SETTINGS, dailyAt: '18:45' });
  });

  it('leaves the switch off and says why when notifications are refused', async () => {
    await openRemindersPage();
    // Set after the page has opened, so the refusal meets the tap itself.
    env.h.services.stepReminders.refusesNotifications = true;
    const reached = screen.getByRole('switch', { name: '达成目标通知' });
    await userEvent.click(reached);
    expect((await screen.findByRole('alert')).textContent).toContain('没有通知权限');
    expect(reached.getAttribute('aria-checked')).toBe('false');
    expect(env.h.services.stepReminders.stored.reachedOn).toBe(false);
  });

  it("says so when notifications were switched off in the system's settings", async () => {
    const daily = await openRemindersPage();
    await userEvent.click(daily);
    await waitFor(() => expect(daily.getAttribute('aria-checked')).toBe('true'));
    const warning = '步迹的通知在系统设置中已关闭，提醒不会显示。可在系统设置中允许通知。';
    expect(screen.queryByText(warning)).toBeNull();
    env.h.services.stepReminders.blocked = true;
    // Blocking alone tells the page nothing; it looks again when the app resumes, as after a visit
    // to the system's settings. The event comes from outside React, hence act.
    act(() => env.h.services.lifecycle.emit('resumed'));
    expect(await screen.findByText(warning)).toBeTruthy();
    // Notifications are still blocked here, but with no reminder switched on the warning has
    // nothing to warn about.
    await userEvent.click(daily);
    await waitFor(() => expect(screen.queryByText(warning)).toBeNull());
  });

  it('warns of a reminder time inside the quiet period', async () => {
    const daily = await openRemindersPage();
    await userEvent.click(daily);
    await userEvent.click(screen.getByRole('switch', { name: '免打扰时段' }));
    await waitFor(() => expect(env.h.services.stepReminders.stored.quietOn).toBe(true));
    expect(screen.queryByText('提醒时间在免打扰时段内，不会提醒。')).toBeNull();
    // The quiet period keeps its default hours, which include 22:30 but not the default reminder
    // time, so the warning appears only after this change.
    fireEvent.change(screen.getByLabelText('提醒时间'), { target: { value: '22:30' } });
    expect(await screen.findByText('提醒时间在免打扰时段内，不会提醒。')).toBeTruthy();
  });
});
