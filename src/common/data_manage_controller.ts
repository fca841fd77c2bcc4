import dayjs from 'dayjs';
import { localDateText } from '../db_manager/bean/local_date';
import { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import { LogUtil } from '../gromore_ads/util/log_util';
import { DataManageRefreshType } from '../model/data_manage_refresh_type';
import { OnceBestResult } from '../model/once_best_result';
import type { PersonalDataMap, PersonalDataType } from '../model/personal_data_type';
import { Controller } from '../platform/framework/controller';
import { Rx } from '../platform/framework/rx';
import { services } from '../platform/services';
import { DBUtils } from '../utils/db_utils';
import { watchDayChange } from './day_change_watch';
import {
  type Day,
  formatDuration,
  getWeekStr,
  lastSevenDays,
  monthGridBounds,
} from './week_month_statistics';

export const keyOnceBestResult = 'keyOnceBestResult';
export const keyPersonalData = 'keyPersonalData';

/** Where the store reads and writes its records: the process's `DBUtils`, or a test's own. */
export type RecordAccess = Pick<DBUtils, 'targetRecordRecord' | 'daoSportRecord'>;

/**
 * The one in-memory store of the user's activity that every screen reads: today's record, the seven-day list,
 * the month grid, the workouts, the personal bests and the personal data. Each change is written at once
 * and announced on its `DataManageRefreshType`. Today moves on at the local day change while the app is open.
 */
export class DataManageController extends Controller<DataManageRefreshType> {
  /** Every date text of the store, "yyyy-MM-dd" in local time. */
  readonly dateFormat = { pattern: 'yyyy-MM-dd', format: (day: Day) => localDateText(day) };
  /** Today's date as of the last build of the seven-day list. */
  today = '';
  /** Entry 0 is today, entry 6 six days ago; empty until the first build. */
  weekRecords: TargetRecordBean[] = [];
  weekTotalSteps = 0;
  /** The month the calendar shows, told to its watchers the moment it moves; its records follow later. */
  readonly shownMonth = new Rx<Date>(new Date());
  /** The stored records of the month grid, by date. */
  monthRecords = new Map<string, TargetRecordBean>();
  /** All stored workouts, newest first. */
  sportsRecords: SportsRecordBean[] = [];
  onceBestResult = new OnceBestResult();
  personalDataMap: PersonalDataMap = {};
  /** The days in a row, up to today or yesterday, whose step target was reached; 0 until first read. */
  readonly streakDays = new Rx(0);

  /** A date inside the month the calendar shows. */
  get monthDate(): Date {
    return this.shownMonth.value;
  }

  set monthDate(date: Date) {
    this.shownMonth.value = date;
  }

  constructor(private readonly records: RecordAccess = DBUtils._getInstance()) {
    super();
  }

  /** Today's record. Only once the seven-day list has been built. */
  get todayTarget(): TargetRecordBean {
    const today = this.weekRecords[0];
    if (!today) throw new Error('todayTarget is read before the seven-day list was built');
    return today;
  }

  override onInit(): void {
    this.initialize();
    this.disposeOnClose(watchDayChange(() => this.followDayChange()));
    super.onInit();
  }

  /** Loads the bests and the personal data, and starts the three queries, which announce on their own. */
  initialize(): void {
    this.onceBestResult = readBests(services().preferences.getString(keyOnceBestResult));
    this.personalDataMap = readPersonalData(services().preferences.getString(keyPersonalData));
    background('queryWeekData', this.queryWeekAndStreak());
    background('queryMonthData', this.queryMonthData(new Date()));
    background('querySportsRecord', this.querySportsRecord());
  }

  /** Stores a finished workout (`type` the kind's code, `status` "1" target reached or "0" stopped) and adds it to today. */
  async addSportRecord(
    calories: number,
    time: number,
    status: string,
    steps: number,
    type: number,
  ): Promise<void> {
    if (this.today !== this.currentDate()) await this.queryWeekData();
    const record = await this.sportRecordInsert(calories, this.today, time, status, steps, type);
    this.sportsRecords = [record, ...this.sportsRecords];
    this.update([DataManageRefreshType.sportsRecord]);
    await this.setOnceBestResult(calories, time, steps);
    const today = this.todayTarget;
    today.finishSteps += steps;
    today.finishCalories += calories;
    today.finishTime += time;
    this.weekTotalSteps += steps;
    await this.targetRecordUpdate();
  }

  /** Builds and stores one workout; the record returned keeps no id. */
  async sportRecordInsert(
    calories: number,
    date: string,
    time: number,
    status: string,
    steps: number,
    type: number,
  ): Promise<SportsRecordBean> {
    const record = new SportsRecordBean({
      type,
      date,
      sportsKilometer: Number((steps / 2000).toFixed(2)),
      sportsTime: String(time),
      sportsEnery: calories,
      sportsStep: steps,
      createTime: dayjs().format('YYYY-MM-DD HH:mm:ss.SSS'),
      uploadStatus: '0',
      status,
    });
    await this.records.daoSportRecord.insert([record]);
    return record;
  }

  /** Raises each best the workout beat; writes and announces only when one was raised. */
  async setOnceBestResult(calories: number, time: number, steps: number): Promise<void> {
    const best = this.onceBestResult;
    if (best.step >= steps && best.time >= time && best.calories >= calories) return;
    await this.keepBests(
      new OnceBestResult(
        Math.max(best.step, steps),
        Math.max(best.calories, calories),
        Math.max(best.time, time),
      ),
    );
  }

  /**
   * Deletes a stored workout: its row and its share of its day's record go in one transaction, the bests
   * become those of the workouts left, and every screen is told as for a new workout. A failure changes
   * nothing, here or stored, and tells the user. Answers whether it was deleted.
   */
  async deleteSportRecord(record: SportsRecordBean): Promise<boolean> {
    const workouts = this.records.daoSportRecord;
    let bests: OnceBestResult;
    try {
      const id = await workouts.queryIdOf(record);
      if (id === undefined) throw new Error('the workout is not stored');
      // Read before the delete, so a failing read leaves the workout where it was.
      bests = await workouts.queryBestsWithout(id);
      await workouts.deleteWithDayRecord(id);
    } catch (error) {
      LogUtil.d(`DataManageController.deleteSportRecord failed: ${String(error)}`);
      services().toast.show('删除失败');
      return false;
    }
    this.sportsRecords = this.sportsRecords.filter((workout) => workout !== record);
    this.update([DataManageRefreshType.sportsRecord]);
    await this.keepBests(bests);
    this.takeOutOfDay(record);
    background('queryStreak', this.queryStreak());
    return true;
  }

  /** Re-reads the streak of reached step targets up to today. */
  async queryStreak(): Promise<void> {
    this.streakDays.value = await this.records.targetRecordRecord.queryStreak(this.today);
  }

  /** Saves today's record: the first save inserts it and takes the stored row, with its id, in its place. */
  async targetRecordUpdate(): Promise<void> {
    const today = this.todayTarget;
    const dao = this.records.targetRecordRecord;
    if (today.id === undefined) {
      await dao.insert([today]);
      const stored = TargetRecordBean.fromLastRecord(await dao.queryLastInsertData(), this.today);
      stored.weekLabel = today.weekLabel;
      this.weekRecords = [stored, ...this.weekRecords.slice(1)];
    } else {
      await dao.updateBean(today);
    }
    this.update([DataManageRefreshType.weekData]);
    background('queryStreak', this.queryStreak());
  }

  /** Changes today's three targets (kilocalories, seconds, steps); nothing happens when they are already set. */
  async setTodayTarget(calories: number, time: number, steps: number): Promise<void> {
    const current = this.todayTarget;
    if (current.targetSteps === steps && current.time === time && current.calories === calories) return;
    if (this.today !== this.currentDate()) await this.queryWeekData();
    const today = this.todayTarget;
    today.targetSteps = steps;
    today.time = time;
    today.calories = calories;
    background('targetRecordUpdate', this.targetRecordUpdate());
  }

  /** Reloads the workouts, newest (highest row id) first. */
  async querySportsRecord(): Promise<void> {
    this.sportsRecords = (await this.records.daoSportRecord.queryAll()).reverse();
    this.update([DataManageRefreshType.sportsRecord]);
  }

  /** The text of one personal data field, or the empty text when it was never filled. */
  getPersonalData(type: PersonalDataType): string {
    return this.personalDataMap[type.key] ?? '';
  }

  /**
   * Replaces the personal data once the preference store has kept it. When it refuses, the user is told,
   * the old values stay and nothing is announced. Answers whether it was saved, so the editor can stay open.
   */
  async savePersonalData(map: PersonalDataMap): Promise<boolean> {
    const saved = await services()
      .preferences.setString(keyPersonalData, JSON.stringify(map))
      .catch(() => false);
    if (!saved) {
      services().toast.show('保存失败');
      return false;
    }
    this.personalDataMap = { ...map };
    this.update([DataManageRefreshType.personalData]);
    return true;
  }

  /** Rebuilds the seven-day list, today first, with a record for every day (unsaved ones for days without a row). */
  async queryWeekData(): Promise<void> {
    const days = lastSevenDays(new Date());
    const dates = days.map((day) => this.dateFormat.format(day));
    // Both reads go out together: each is a round trip to the database worker.
    const [last, rows] = await Promise.all([
      this.records.targetRecordRecord.queryLastInsertData(),
      this.targetRecordQuery(dates[6], dates[0]),
    ]);
    const week = dates.map((date, i) => {
      const entry = rows.find((row) => row.date === date) ?? TargetRecordBean.fromLastRecord(last, date);
      entry.weekLabel = i === 0 ? '今天' : getWeekStr(days[i]);
      return entry;
    });
    this.today = dates[0];
    this.weekRecords = week;
    this.weekTotalSteps = week.reduce((sum, entry) => sum + entry.finishSteps, 0);
    this.update([DataManageRefreshType.weekData, DataManageRefreshType.dailyTarget]);
  }

  /** The stored records dated from `start` to `end`, both included. */
  targetRecordQuery(start: string, end: string): Promise<TargetRecordBean[]> {
    return this.records.targetRecordRecord.queryWeekData(start, end);
  }

  /**
   * Loads the records of `date`'s month grid. When the calendar turns faster than the answers come, an answer
   * is applied only while its month is still the one shown, so the calendar ends with the records of its month.
   */
  async queryMonthData(date: Day): Promise<void> {
    this.monthDate = dayjs(date).toDate();
    const month = monthOf(date);
    const { first, last } = monthGridBounds(date);
    const rows = await this.targetRecordQuery(this.dateFormat.format(first), this.dateFormat.format(last));
    if (monthOf(this.monthDate) !== month) return;
    this.monthRecords = new Map(rows.map((row) => [row.date, row]));
    this.update([DataManageRefreshType.monthData]);
  }

  /** The stored record of a day of the month grid. */
  dataFormMonth(day: Day): TargetRecordBean | undefined {
    return this.monthRecords.get(this.dateFormat.format(day));
  }

  getWeekStr(day: Day): string {
    return getWeekStr(day);
  }

  formatDuration(seconds: number): string {
    return formatDuration(seconds);
  }

  /**
   * Once the local day has changed since the seven-day list was built: rebuilds it, so today is the new day,
   * then the month grid, which moves on to the new month only when it showed the old day's month.
   */
  private followDayChange(): void {
    const shownDay = this.today;
    if (shownDay === '' || shownDay === this.currentDate()) return;
    const followsToday = monthOf(this.monthDate) === monthOf(dayjs(shownDay));
    const rebuilt = this.queryWeekAndStreak().then(() =>
      this.queryMonthData(followsToday ? new Date() : this.monthDate),
    );
    background('followDayChange', rebuilt);
  }

  private async queryWeekAndStreak(): Promise<void> {
    await this.queryWeekData();
    await this.queryStreak();
  }

  private async keepBests(bests: OnceBestResult): Promise<void> {
    this.onceBestResult = bests;
    await services().preferences.setString(keyOnceBestResult, JSON.stringify(bests.toJson()));
    this.update([DataManageRefreshType.onceBestResult]);
  }

  /** The in-memory records of the workout's day (in the week, in the month grid) lose what it added. */
  private takeOutOfDay(workout: SportsRecordBean): void {
    const shown = [
      this.weekRecords.find((day) => day.date === workout.date),
      this.monthRecords.get(workout.date ?? ''),
    ];
    for (const day of new Set(shown)) {
      if (!day) continue;
      day.finishSteps = Math.max(0, day.finishSteps - (workout.sportsStep ?? 0));
      day.finishTime = Math.max(0, day.finishTime - (Number.parseInt(workout.sportsTime ?? '0', 10) || 0));
      day.finishCalories = Math.max(0, day.finishCalories - (workout.sportsEnery ?? 0));
    }
    this.weekTotalSteps = this.weekRecords.reduce((sum, day) => sum + day.finishSteps, 0);
    const ids = [DataManageRefreshType.weekData, DataManageRefreshType.dailyTarget];
    if (shown[1]) ids.push(DataManageRefreshType.monthData);
    this.update(ids);
  }

  private currentDate(): string {
    return this.dateFormat.format(new Date());
  }
}

function monthOf(date: Day): string {
  return dayjs(date).format('YYYY-MM');
}

/** A started operation nobody waits for: a database error ends it, and is logged. */
function background(operation: string, work: Promise<void>): void {
  work.catch((error: unknown) => LogUtil.d(`DataManageController.${operation} failed: ${String(error)}`));
}

function readJsonObject(text: string | undefined): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** Unreadable or missing bests are all zeros. */
function readBests(text: string | undefined): OnceBestResult {
  const json = readJsonObject(text);
  if (!json) return new OnceBestResult();
  try {
    return OnceBestResult.fromJson(json);
  } catch {
    return new OnceBestResult();
  }
}

/** Unreadable or missing personal data is an empty map; values are kept as the texts they were typed as. */
function readPersonalData(text: string | undefined): PersonalDataMap {
  const json = readJsonObject(text) ?? {};
  const map: PersonalDataMap = {};
  for (const [key, value] of Object.entries(json)) {
    if (typeof value === 'string' || typeof value === 'number') map[key] = String(value);
  }
  return map;
}
