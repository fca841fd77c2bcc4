/*
 * Drives StepRemindersStore against the harness's phone, whose fields choose what it allows and
 * record what it was told. The first group follows today's target and workout steps from the
 * record store's updates to the phone, the second follows settings from load() through change() to
 * what the phone holds, and the third checks inQuietPeriod by itself. Loading and sharing both
 * start as the store is put in the registry, so the phone has to be prepared before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SportType } from '../model/sport_type';
import { DEFAULT_REMINDER_SETTINGS, type ReminderSettings } from '../platform/reminders/step_reminders';
import { dayRecord, openStore } from '../testing/data_manage_test_harness';
import { endedWorkout } from '../testing/ended_workout';
import { inQuietPeriod, StepRemindersStore } from './step_reminders_store';

const TODAY = '2026-12-21';

afterEach(() => {
  vi.useRealTimers();
});

async function openReminders(options: { available?: boolean; finishSteps?: number } = {}) {
  const opened = await openStore({
    now: new Date(`${TODAY}T15:00:00`),
    days: [dayRecord(TODAY, { targetSteps: 8000, finishSteps: options.finishSteps ?? 2400 })],
  });
  const phone = opened.h.services.stepReminders;
  // Set before put(): onInit reads it once to decide whether to load and share, so a later change
  // would start neither.
  phone.available = options.available ?? true;
  const reminders = opened.h.registry.put(new StepRemindersStore(), { permanent: true });
  return { ...opened, phone, reminders };
}

describe("today's target and workouts told to the phone", () => {
  it('tells them at once and after a new target or a stored workout, and a day told before not again', async () => {
    const { store, phone } = await openReminders();
    expect(phone.sharedDays).toEqual([{ date: TODAY, stepTarget: 8000, workoutSteps: 2400 }]);
    await store.setTodayTarget(100, 3600, 10000);
    await vi.waitFor(() => expect(phone.sharedDays).toHaveLength(2));
    expect(phone.sharedDays[1]).toEqual({ date: TODAY, stepTarget: 10000, workoutSteps: 2400 });
    // The day's JSON equals the one told last, so the listener returns before it reaches the
    // phone.
    store.update();
    expect(phone.sharedDays).toHaveLength(2);
    await store.addSportRecord(endedWorkout(150, 1200, '0', 3000, SportType.walk.code));
    await vi.waitFor(() => expect(phone.sharedDays).toHaveLength(3));
    // The walk's 3000 steps join the 2400 stored before it: 5400.
    expect(phone.sharedDays[2]).toEqual({ date: TODAY, stepTarget: 10000, workoutSteps: 5400 });
  });

  it('says so when the phone could not take them, and tells them again at the next change', async () => {
    const { h, store, phone } = await openReminders();
    // Replaced only after opening, so the first share has already gone through and the rejection
    // meets the target of 9000.
    phone.shareDay = vi
      .fn()
      .mockRejectedValueOnce(new Error('无法保存今日目标：磁盘已满'))
      .mockResolvedValue(undefined);
    await store.setTodayTarget(100, 3600, 9000);
    // The catch that shows this toast first clears the remembered day. An update() made before
    // that would find the day unchanged and tell nothing.
    await vi.waitFor(() =>
      expect(h.services.toast.messages).toContain('把今日目标告诉运动提醒失败（无法保存今日目标：磁盘已满）'),
    );
    store.update();
    await vi.waitFor(() => expect(phone.shareDay).toHaveBeenCalledTimes(2));
  });

  it('tells a browser nothing', async () => {
    const { phone, reminders } = await openReminders({ available: false });
    expect(phone.sharedDays).toEqual([]);
    expect(reminders.settings).toBeUndefined();
  });
});

describe('the reminder settings', () => {
  it('keeps what the phone saved, and keeps the old settings with the reason when notifications are refused', async () => {
    const { phone, reminders } = await openReminders();
    // change() returns at once while the settings are undefined, so the first load has to finish.
    await vi.waitFor(() => expect(reminders.settings).toEqual(DEFAULT_REMINDER_SETTINGS));
    phone.refusesNotifications = true;
    await reminders.change({ dailyOn: true });
    expect(reminders.settings?.dailyOn).toBe(false);
    expect(reminders.problem).toContain('没有通知权限');
    phone.refusesNotifications = false;
    await reminders.change({ dailyOn: true, dailyAt: '18:30' });
    expect(reminders.problem).toBeUndefined();
    expect(phone.stored).toEqual({ ...DEFAULT_REMINDER_SETTINGS, dailyOn: true, dailyAt: '18:30' });
    expect(reminders.settings).toEqual(phone.stored);
  });

  it('switches off and moves a time without asking, even where notifications are refused now', async () => {
    const { phone, reminders } = await openReminders();
    phone.stored = { ...DEFAULT_REMINDER_SETTINGS, dailyOn: true, reachedOn: true };
    // change() builds on the store's own copy, so the settings put straight into the phone have to
    // be read first.
    await reminders.load();
    phone.refusesNotifications = true;
    await reminders.change({ dailyAt: '21:00' });
    await reminders.change({ reachedOn: false });
    expect(reminders.problem).toBeUndefined();
    expect(phone.asked).toBe(0);
    expect(phone.stored).toEqual({ ...DEFAULT_REMINDER_SETTINGS, dailyOn: true, dailyAt: '21:00' });
  });

  it('shows a failed write and keeps the settings before it', async () => {
    const { phone, reminders } = await openReminders();
    await vi.waitFor(() => expect(reminders.settings).toBeDefined());
    phone.failNextSave = new Error('无法保存提醒设置：只读文件系统');
    await reminders.change({ quietOn: true });
    expect(reminders.problem).toBe('保存运动提醒失败（无法保存提醒设置：只读文件系统）');
    expect(reminders.settings?.quietOn).toBe(false);
    // If busy stayed true after the failure, later changes would return without saving.
    expect(reminders.busy).toBe(false);
  });
});

describe('the quiet period', () => {
  const quiet = (quietFrom: string, quietUntil: string): ReminderSettings => ({
    ...DEFAULT_REMINDER_SETTINGS,
    quietOn: true,
    quietFrom,
    quietUntil,
  });

  // In minutes, 22:00 to 07:00 is 1320 to 420 and runs past midnight: 23:30 (1410) is after the
  // start and 06:59 (419) before the end, while 07:00 (420) and 20:00 (1200) are neither. The
  // start belongs to the period, the end does not. Equal times need their own check, since the
  // past-midnight branch would take 09:00 to 09:00 as the whole day.
  it.each([
    { from: '22:00', until: '07:00', at: '23:30', quiet: true },
    { from: '22:00', until: '07:00', at: '06:59', quiet: true },
    { from: '22:00', until: '07:00', at: '07:00', quiet: false },
    { from: '22:00', until: '07:00', at: '20:00', quiet: false },
    { from: '12:00', until: '14:00', at: '12:00', quiet: true },
    { from: '12:00', until: '14:00', at: '14:00', quiet: false },
    { from: '09:00', until: '09:00', at: '09:00', quiet: false },
  ])('$from to $until holds $at: $quiet', ({ from, until, at, quiet: expected }) => {
    expect(inQuietPeriod(quiet(from, until), at)).toBe(expected);
  });

  it('silences nothing while switched off', () => {
    expect(inQuietPeriod({ ...quiet('00:00', '23:59'), quietOn: false }, '12:00')).toBe(false);
  });
});
