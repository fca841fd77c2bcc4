import { WORKOUT_LIMITS } from '../backup/backup_file';
import { localDateText } from '../db_manager/bean/local_date';
import { Controller } from '../platform/framework/controller';
import type {
  AllDayAvailability,
  AllDayRefusal,
  DaySteps,
  HourSteps,
} from '../platform/sensors/all_day_steps';
import { services } from '../platform/services';
import { DBUtils } from '../utils/db_utils';
import { failureText } from '../utils/failure_text';
import { watchDayChange } from './day_change_watch';

export const ID_ALL_DAY_STEPS = 'allDaySteps';

const REFUSAL_TEXT: Record<AllDayRefusal, string> = {
  activityRecognition: '没有“健身运动”权限，无法在后台计步。可在系统设置的应用权限中允许后再打开。',
  notifications: '没有通知权限：全天计步需要一条常驻通知显示今日步数。可在系统设置中允许通知后再打开。',
};

/**
 * The day's steps counted all day by the phone, where the user switched it on: today's count for the home
 * card, each day's total kept in the records. Read again when the app comes to the front and at midnight.
 */
export class AllDayStepsStore extends Controller<typeof ID_ALL_DAY_STEPS> {
  availability: AllDayAvailability | undefined;
  enabled = false;
  /** Steps counted today: while counting is on, or as kept from before (another app's file, a backup). */
  today: number | undefined;
  /** Why the last attempt to switch on failed, for the settings page. */
  refusal: string | undefined;
  /** Why the phone does not count although the switch is on ("全天计步已暂停"); undefined while it counts. */
  pausedBecause: string | undefined;
  /** A problem the counting met while it runs. */
  problem: string | undefined;
  /** Whether the system spares the app its battery optimisation; undefined where it cannot be told. */
  batteryExempt: boolean | undefined;
  /** Why the system's battery page could not be opened. */
  batteryNote: string | undefined;
  /** The local date of the last refresh: the day watch refreshes only when it changed. */
  private refreshedOn: string | undefined;

  constructor(private readonly records: DBUtils = DBUtils._getInstance()) {
    super();
  }

  override onInit(): void {
    void this.refresh();
    this.disposeOnClose(
      services().lifecycle.addObserver((state) => {
        if (state === 'resumed') void this.refresh();
      }),
    );
    // The watch also looks on each return to the front, which the observer above has refreshed already.
    this.disposeOnClose(
      watchDayChange(() => {
        if (localDateText() !== this.refreshedOn) void this.refresh();
      }),
    );
    super.onInit();
  }

  /**
   * Asks the phone again, starting its counting again where it stopped; the days it counted are kept in the
   * records before today's count is shown.
   */
  async refresh(): Promise<void> {
    const allDay = services().allDaySteps;
    this.refreshedOn = localDateText();
    try {
      this.availability = await allDay.availability();
      this.enabled = this.availability === 'available' && (await allDay.isEnabled());
      const health = this.enabled ? await allDay.keepCounting() : undefined;
      this.pausedBecause = health?.state === 'paused' ? health.reason : undefined;
      this.problem = health?.state === 'running' ? health.reason : undefined;
      this.today = this.enabled ? await this.keep(await allDay.days()) : await this.keptToday();
      this.batteryExempt = this.availability === 'available' ? await allDay.batteryExemption() : undefined;
    } catch (error) {
      services().toast.show(failureText('读取全天步数', error));
    }
    this.update([ID_ALL_DAY_STEPS]);
  }

  /** Switches all-day counting on or off; a refused permission keeps it off and says why. */
  async setEnabled(on: boolean): Promise<void> {
    const allDay = services().allDaySteps;
    this.refusal = undefined;
    try {
      if (on) {
        const result = await allDay.enable();
        if (!result.enabled) this.refusal = REFUSAL_TEXT[result.refused];
      } else {
        await allDay.disable();
      }
    } catch (error) {
      this.refusal = failureText(on ? '打开全天计步' : '关闭全天计步', error);
    }
    await this.refresh();
  }

  private keptToday(): Promise<number | undefined> {
    return this.records.dailySteps.stepsOn(localDateText());
  }

  /** Opens the system's question to spare the app its battery optimisation; the return to the app reads it again. */
  async requestBatteryExemption(): Promise<void> {
    this.batteryNote = undefined;
    try {
      if (!(await services().allDaySteps.requestBatteryExemption()))
        this.batteryNote = '这台手机没有提供电池优化的设置，请按下方说明在系统设置中允许步迹后台运行。';
    } catch (error) {
      this.batteryNote = failureText('打开电池优化设置', error);
    }
    await this.refresh();
  }

  /** The app's page in the system settings, where a refused permission is allowed again. */
  async openAppSettings(): Promise<void> {
    this.batteryNote = undefined;
    if (
      !(await services()
        .permissions.openAppSettings()
        .catch(() => false))
    )
      this.batteryNote = '无法打开系统设置，请在系统设置的应用列表中找到步迹。';
    this.update([ID_ALL_DAY_STEPS]);
  }

  private async keep(days: DaySteps[]): Promise<number> {
    const date = localDateText();
    const counted = days.find((day) => day.date === date)?.steps ?? 0;
    const dao = this.records.dailySteps;
    const hours = await this.countedHours();
    try {
      const statements = [...dao.raiseStatements(days), ...this.records.hourlySteps.raiseStatements(hours)];
      if (statements.length > 0) await this.records.write((transaction) => transaction.commit(statements));
      return Math.max(counted, (await dao.stepsOn(date)) ?? 0);
    } catch (error) {
      // The phone still holds the count: today's figure shows, and the next refresh keeps it again.
      services().toast.show(failureText('保存全天步数', error));
      return counted;
    }
  }

  /** The hours the phone kept, as the app would keep them; a phone that cannot answer leaves the days alone. */
  private async countedHours(): Promise<HourSteps[]> {
    try {
      return (await services().allDaySteps.hours()).filter((hour) => hour.steps <= WORKOUT_LIMITS.steps);
    } catch (error) {
      services().toast.show(failureText('读取每小时步数', error));
      return [];
    }
  }
}
