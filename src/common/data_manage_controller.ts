import dayjs from 'dayjs';
import { type BackupContents, backupDay, backupWorkout } from '../backup/backup_file';
import { planMerge } from '../backup/backup_merge';
import { localDateText } from '../db_manager/bean/local_date';
import { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import { TargetRecordBean } from '../db_manager/bean/target_record_bean';
import type { WorkoutCheckpoint } from '../db_manager/bean/workout_checkpoint';
import { LogUtil } from '../gromore_ads/util/log_util';
import { DataManageRefreshType } from '../model/data_manage_refresh_type';
import { OnceBestResult } from '../model/once_best_result';
import type { PersonalDataMap, PersonalDataType } from '../model/personal_data_type';
import { Controller } from '../platform/framework/controller';
import { Rx } from '../platform/framework/rx';
import { services } from '../platform/services';
import type { SqlStatement } from '../platform/sqlite/sqlite_driver';
import { DBUtils } from '../utils/db_utils';
import { watchDayChange } from './day_change_watch';
import { dayTotalRepairs } from './day_totals_repair';
import { dialogs } from './dialog_service';
import { failureCause, failureText } from './failure_text';
import {
  type Day,
  formatDuration,
  getWeekStr,
  lastSevenDays,
  monthGridBounds,
} from './week_month_statistics';
import { WorkoutHistoryPages } from './workout_history_pages';
import { workoutSummary } from './workout_summary';

export const keyOnceBestResult = 'keyOnceBestResult';
export const keyPersonalData = 'keyPersonalData';

/** Where the store reads and writes its records: the process's `DBUtils`, or a test's own. */
export type RecordAccess = Pick<
  DBUtils,
  'targetRecordRecord' | 'daoSportRecord' | 'workoutCheckpoints' | 'commit' | 'checkIntegrity'
>;

/** A workout to store: one that just ended, or one left unstored by an earlier visit. */
interface WorkoutToStore {
  calories: number;
  time: number;
  status: string;
  steps: number;
  type: number;
  /** The day it counts for; a workout that just ended counts for today as of its storing. */
  date?: string;
  /** When it is stored as having happened; by default the moment of storing. */
  createTime?: string;
  /** Its checkpoint, deleted in the transaction that stores the workout. */
  checkpoint?: WorkoutCheckpoint;
  /** The checkpoint already holds the workout as it is to be stored (a workout found at launch). */
  kept?: boolean;
}

/** What an import did. */
export interface ImportSummary {
  addedWorkouts: number;
  skippedWorkouts: number;
  changedDays: number;
}

const CREATE_TIME = 'YYYY-MM-DD HH:mm:ss.SSS';

/**
 * The one in-memory store of the user's activity that every screen reads: today's record, the seven-day list,
 * the month grid, the workouts, the personal bests and the personal data. Each change is written at once,
 * one transaction per user action, and announced on its `DataManageRefreshType` once it is stored; what
 * fails is told to the user. Today moves on at the local day change while the app is open.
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
  /**
   * The stored workouts read so far, newest first by their own time: the first page from launch on, one more
   * page on each `querySportsRecordPage`, each announced on `sportsRecord`.
   */
  private readonly history: WorkoutHistoryPages;
  /** The largest single workouts, derived from the stored ones. */
  onceBestResult = new OnceBestResult();
  personalDataMap: PersonalDataMap = {};
  /** The days in a row, up to today or yesterday, whose step target was reached; 0 until first read. */
  readonly streakDays = new Rx(0);

  /** Done once the launch's reads, and the repairs after them, are. */
  launchChecked: Promise<void> = Promise.resolve();
  /** The writes in flight, one after another: a day's row is never inserted twice by overlapping writes. */
  private writes: Promise<unknown> = Promise.resolve();
  private persistenceAsked = false;

  /** A date inside the month the calendar shows. */
  get monthDate(): Date {
    return this.shownMonth.value;
  }

  set monthDate(date: Date) {
    this.shownMonth.value = date;
  }

  constructor(private readonly records: RecordAccess = DBUtils._getInstance()) {
    super();
    this.history = new WorkoutHistoryPages((after, limit) => records.daoSportRecord.queryPage(after, limit));
  }

  get sportsRecords(): readonly SportsRecordBean[] {
    return this.history.records;
  }

  /** Whether `sportsRecords` holds every stored workout. */
  get allSportsRecordsRead(): boolean {
    return this.history.complete;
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

  /**
   * Loads the bests and the personal data, and starts the three queries, which announce on their own. Once
   * they are done the whole file is checked (a damaged one goes no further), then what an earlier version may
   * have left disagreeing is repaired: days short of their workouts, bests that are not the largest workouts.
   */
  initialize(): void {
    this.onceBestResult = readBests(services().preferences.getString(keyOnceBestResult));
    this.personalDataMap = readPersonalData(services().preferences.getString(keyPersonalData));
    const loaded = Promise.all([
      this.reported('读取今日记录', this.queryWeekAndStreak()),
      this.showMonth(new Date()),
      this.reported('读取运动记录', this.querySportsRecord()),
    ]);
    this.launchChecked = loaded.then(() => this.reported('检查运动记录', this.checkAtLaunch()));
  }

  /**
   * Stores a finished workout (`type` the kind's code, `status` "1" target reached or "0" stopped) and adds it
   * to today, in one transaction that also deletes its `checkpoint`. When that fails the user is told, the
   * workout is kept in its checkpoint to be stored later, and storing it again is offered. Answers whether it
   * was stored.
   */
  addSportRecord(
    calories: number,
    time: number,
    status: string,
    steps: number,
    type: number,
    checkpoint?: WorkoutCheckpoint,
  ): Promise<boolean> {
    return this.storeWorkout({ calories, time, status, steps, type, checkpoint });
  }

  /** Builds and stores one workout on its own; the record returned keeps no id. */
  async sportRecordInsert(
    calories: number,
    date: string,
    time: number,
    status: string,
    steps: number,
    type: number,
  ): Promise<SportsRecordBean> {
    const record = sportsRecord({ calories, time, status, steps, type }, date);
    await this.records.daoSportRecord.insert([record]);
    return record;
  }

  /** Raises each best the workout beat, shows them at once and keeps them under their preference. */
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
      bests = await this.serialized(async () => {
        const id = await workouts.queryIdOf(record);
        if (id === undefined) throw new Error('the workout is not stored');
        // Read before the delete, so a failing read leaves the workout where it was.
        const left = await workouts.queryBests(id);
        await workouts.deleteWithDayRecord(id);
        return left;
      });
    } catch (error) {
      LogUtil.d(`DataManageController.deleteSportRecord failed: ${String(error)}`);
      services().toast.show('删除失败');
      return false;
    }
    this.history.remove(record);
    this.update([DataManageRefreshType.sportsRecord]);
    // The list asks for older pages at its end; one left empty has no end to show.
    if (this.sportsRecords.length === 0 && !this.allSportsRecordsRead) void this.querySportsRecordPage();
    await this.keepBests(bests);
    this.takeOutOfDay(record);
    void this.reported('读取连续达标天数', this.queryStreak());
    return true;
  }

  /** Re-reads the streak of reached step targets up to today. */
  async queryStreak(): Promise<void> {
    this.streakDays.value = await this.records.targetRecordRecord.queryStreak(this.today);
  }

  /** Saves today's record: the first save inserts it, which gives it its id. */
  async targetRecordUpdate(): Promise<void> {
    const today = this.todayTarget;
    const days = this.records.targetRecordRecord;
    if (today.id === undefined) {
      const [inserted] = await this.records.commit([days.insertStatement(today)]);
      today.id = inserted.lastInsertRowId;
    } else {
      await this.records.commit([days.updateStatement(today)]);
    }
    this.update([DataManageRefreshType.weekData]);
    void this.reported('读取连续达标天数', this.queryStreak());
  }

  /**
   * Changes today's three targets (kilocalories, seconds, steps); nothing happens when they are already set.
   * When they cannot be stored, the user is told and the stored ones come back.
   */
  async setTodayTarget(calories: number, time: number, steps: number): Promise<void> {
    const current = this.todayTarget;
    if (current.targetSteps === steps && current.time === time && current.calories === calories) return;
    if (this.today !== this.currentDate()) await this.queryWeekData();
    const today = this.todayTarget;
    const before = { targetSteps: today.targetSteps, time: today.time, calories: today.calories };
    Object.assign(today, { targetSteps: steps, time, calories });
    this.serialized(() => this.targetRecordUpdate()).catch((error: unknown) => {
      Object.assign(today, before);
      services().toast.show(failureText('每日目标保存', error));
      this.update([DataManageRefreshType.weekData, DataManageRefreshType.dailyTarget]);
    });
  }

  /** Reloads the workouts from the newest: their first page. */
  async querySportsRecord(): Promise<void> {
    await this.history.reload();
    this.update([DataManageRefreshType.sportsRecord]);
  }

  /** Reads the next page of older workouts, announced when there were any; when that fails, the user is told. */
  querySportsRecordPage(): Promise<void> {
    const read = this.history.readNext().then((grew) => {
      if (grew) this.update([DataManageRefreshType.sportsRecord]);
    });
    return this.reported('读取运动记录', read);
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

  /** Keeps the state of a running workout, to be offered again if the app stops before it is stored. */
  async checkpointWorkout(checkpoint: WorkoutCheckpoint): Promise<boolean> {
    try {
      await this.serialized(() => this.records.workoutCheckpoints.save(checkpoint));
      return true;
    } catch {
      return false;
    }
  }

  /** The workouts an earlier visit left unstored (interrupted, or whose storing failed), oldest first. */
  unstoredWorkouts(): Promise<WorkoutCheckpoint[]> {
    return this.records.workoutCheckpoints.queryAll();
  }

  /**
   * Stores a workout an earlier visit left unstored, as it stood at its last checkpoint, dated that day, with
   * its checkpoint deleted in the same transaction.
   */
  storeUnstoredWorkout(checkpoint: WorkoutCheckpoint): Promise<boolean> {
    const at = dayjs(checkpoint.checkpointAt);
    return this.storeWorkout({
      calories: checkpoint.sportsEnery,
      time: checkpoint.sportTime,
      status: checkpoint.status,
      steps: checkpoint.sportsStep,
      type: checkpoint.type,
      date: localDateText(at),
      createTime: at.format(CREATE_TIME),
      checkpoint,
      kept: true,
    });
  }

  /** Forgets a workout that is not to be stored (abandoned, or declined when offered). */
  async discardWorkout(checkpoint: Pick<WorkoutCheckpoint, 'startedAt'>): Promise<boolean> {
    try {
      await this.serialized(() => this.records.workoutCheckpoints.delete(checkpoint.startedAt));
      return true;
    } catch (error) {
      services().toast.show(failureText('放弃运动记录', error));
      return false;
    }
  }

  /** Every stored record and the preferences worth keeping, as a backup holds them. */
  async exportRecords(): Promise<BackupContents> {
    const [workouts, days] = await Promise.all([
      this.records.daoSportRecord.queryAll(),
      this.records.targetRecordRecord.queryAll(),
    ]);
    return {
      workouts: workouts.map(backupWorkout),
      days: days.map(backupDay),
      preferences: {
        keyPersonalData: { ...this.personalDataMap },
        keyOnceBestResult: this.onceBestResult.toJson(),
      },
    };
  }

  /**
   * Merges a checked backup into the records in one transaction, without storing a workout twice, then
   * reloads and announces everything, so every screen redraws. The personal data follows in the preferences.
   */
  async importRecords(file: BackupContents): Promise<ImportSummary> {
    const plan = await this.serialized(async () => {
      const [workouts, days] = await Promise.all([
        this.records.daoSportRecord.queryAll(),
        this.records.targetRecordRecord.queryAll(),
      ]);
      const merge = planMerge({ workouts, days, personalData: this.personalDataMap }, file);
      const dayRows = this.records.targetRecordRecord;
      const statements = [
        ...merge.newWorkouts.map((workout) => this.records.daoSportRecord.insertStatement(workout)),
        ...merge.newDays.map((day) => dayRows.insertStatement(day)),
        ...merge.raisedDays.map((day) => dayRows.updateStatement(day)),
      ];
      if (statements.length > 0) await this.records.commit(statements);
      return merge;
    });
    if (plan.personalData) await this.savePersonalData(plan.personalData);
    await Promise.all([
      this.queryWeekAndStreak(),
      this.queryMonthData(this.monthDate),
      this.querySportsRecord(),
    ]);
    await this.deriveBests();
    return {
      addedWorkouts: plan.newWorkouts.length,
      skippedWorkouts: plan.skippedWorkouts,
      changedDays: plan.newDays.length + plan.raisedDays.length,
    };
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

  /** Turns the calendar to `date`'s month; when its records cannot be read, the user is told. */
  showMonth(date: Day): Promise<void> {
    return this.reported('读取月历记录', this.queryMonthData(date));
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

  private async storeWorkout(workout: WorkoutToStore): Promise<boolean> {
    try {
      await this.serialized(() => this.commitWorkout(workout));
    } catch (error) {
      const kept = workout.kept || (await this.keepUnstored(workout));
      void this.offerToStoreAgain(workout, error, kept);
      return false;
    }
    void this.askForPersistentStorage();
    return true;
  }

  /**
   * The workout's row, its day's new achievements and the end of its checkpoint in one transaction; only
   * then the memory, announced in the order sportsRecord, onceBestResult, weekData.
   */
  private async commitWorkout(workout: WorkoutToStore): Promise<void> {
    if (this.today !== this.currentDate()) await this.queryWeekData();
    const date = workout.date ?? this.today;
    const day = await this.dayRecordOf(date);
    const record = sportsRecord(workout, date);
    const added = new TargetRecordBean({
      ...day,
      finishSteps: day.finishSteps + workout.steps,
      finishTime: day.finishTime + workout.time,
      finishCalories: day.finishCalories + workout.calories,
    });
    const days = this.records.targetRecordRecord;
    const statements: SqlStatement[] = [
      this.records.daoSportRecord.insertStatement(record),
      added.id === undefined ? days.insertStatement(added) : days.updateStatement(added),
    ];
    if (workout.checkpoint) {
      statements.push(this.records.workoutCheckpoints.deleteStatement(workout.checkpoint.startedAt));
    }
    const [workoutRow, dayRow] = await this.records.commit(statements);
    record.id = workoutRow.lastInsertRowId;
    added.id ??= dayRow.lastInsertRowId;

    this.history.add(record);
    this.update([DataManageRefreshType.sportsRecord]);
    void this.setOnceBestResult(workout.calories, workout.time, workout.steps);
    this.placeDay(added, workout.steps);
  }

  /** The day's record as stored, or as the seven-day list would show it when it has no row yet. */
  private async dayRecordOf(date: string): Promise<TargetRecordBean> {
    if (date === this.today) return this.todayTarget;
    const [stored] = await this.targetRecordQuery(date, date);
    return (
      stored ??
      TargetRecordBean.fromLastRecord(await this.records.targetRecordRecord.queryLastInsertData(), date)
    );
  }

  /** Puts a stored day into the seven-day list (and the month grid when it is not today) and announces it. */
  private placeDay(day: TargetRecordBean, addedSteps: number): void {
    const index = this.weekRecords.findIndex((entry) => entry.date === day.date);
    if (index >= 0) {
      day.weekLabel = this.weekRecords[index].weekLabel;
      this.weekRecords = this.weekRecords.with(index, day);
      this.weekTotalSteps += addedSteps;
    }
    this.update([DataManageRefreshType.weekData]);
    void this.reported('读取连续达标天数', this.queryStreak());
    if (day.date !== this.today) void this.showMonth(this.monthDate);
  }

  /** Keeps a workout that could not be stored in its checkpoint, as it ended; answers whether that worked. */
  private keepUnstored(workout: WorkoutToStore): Promise<boolean> {
    const now = Date.now();
    return this.checkpointWorkout({
      startedAt: workout.checkpoint?.startedAt ?? now - workout.time * 1000,
      targetType: workout.checkpoint?.targetType ?? 0,
      targetValue: workout.checkpoint?.targetValue ?? 0,
      type: workout.type,
      sportTime: workout.time,
      sportsStep: workout.steps,
      sportsEnery: workout.calories,
      checkpointAt: now,
      status: workout.status,
    });
  }

  private async offerToStoreAgain(workout: WorkoutToStore, error: unknown, kept: boolean): Promise<void> {
    const summary = workoutSummary({ ...workout, seconds: workout.time });
    const later = kept ? '它已暂存在本机，下次打开步迹时会再次提示保存。' : '请先不要关闭页面，稍后再试。';
    const again = await dialogs().confirm(
      `本次运动（${summary}）没有保存成功：${failureCause(error)}。\n${later}`,
      '运动记录保存失败',
      { confirmStr: '重试', cancelStr: '稍后', showAd: false },
    );
    if (again) await this.storeWorkout(workout);
  }

  /**
   * Checks the whole file (a damaged one is shown as such and nothing more is done), then asks for
   * persistent storage where there is something to lose, and repairs what an earlier version left.
   */
  private async checkAtLaunch(): Promise<void> {
    if (!(await this.records.checkIntegrity())) return;
    if (this.sportsRecords.length > 0) void this.askForPersistentStorage();
    await this.repairAtLaunch();
  }

  /** Raises days short of their workouts, then makes the bests the largest stored workouts. */
  private async repairAtLaunch(): Promise<void> {
    const days = this.records.targetRecordRecord;
    const repaired = await this.serialized(async () => {
      const short = await days.queryDaysShortOfWorkouts();
      if (short.length === 0) return 0;
      const repairs = dayTotalRepairs(short, await days.queryLastInsertData());
      await this.records.commit(
        repairs.map((day) => (day.id === undefined ? days.insertStatement(day) : days.updateStatement(day))),
      );
      return repairs.length;
    });
    if (repaired > 0) await Promise.all([this.queryWeekAndStreak(), this.queryMonthData(this.monthDate)]);
    await this.deriveBests();
  }

  /** The bests as the stored workouts give them; announced and kept when they differ from those shown. */
  private async deriveBests(): Promise<void> {
    const derived = await this.records.daoSportRecord.queryBests();
    const shown = this.onceBestResult;
    if (derived.step === shown.step && derived.calories === shown.calories && derived.time === shown.time)
      return;
    await this.keepBests(derived);
  }

  /** Asks once per visit for storage the browser will not clear under pressure. */
  private async askForPersistentStorage(): Promise<void> {
    if (this.persistenceAsked) return;
    this.persistenceAsked = true;
    const storage = services().storagePersistence;
    if (!(await storage.persisted())) await storage.persist();
  }

  /** Runs `work` after every write before it has ended, whatever their outcome. */
  private serialized<T>(work: () => Promise<T>): Promise<T> {
    const run = this.writes.then(work, work);
    this.writes = run.catch(() => undefined);
    return run;
  }

  /** A started operation nobody waits for: when it fails, the user is told what could not be done. */
  private async reported(what: string, work: Promise<void>): Promise<void> {
    try {
      await work;
    } catch (error) {
      services().toast.show(failureText(what, error));
    }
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
    void this.reported('更新今日记录', rebuilt);
  }

  private async queryWeekAndStreak(): Promise<void> {
    await this.queryWeekData();
    await this.queryStreak();
  }

  /**
   * Shows the bests at once, then keeps them under their preference, for the record: the workouts remain what
   * they are derived from, at launch too.
   */
  private async keepBests(bests: OnceBestResult): Promise<void> {
    this.onceBestResult = bests;
    this.update([DataManageRefreshType.onceBestResult]);
    await services().preferences.setString(keyOnceBestResult, JSON.stringify(bests.toJson()));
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

/** The row of a workout stored now: its distance from its steps, 2000 to the kilometre, two decimals. */
function sportsRecord(workout: WorkoutToStore, date: string): SportsRecordBean {
  return new SportsRecordBean({
    type: workout.type,
    date,
    sportsKilometer: Number((workout.steps / 2000).toFixed(2)),
    sportsTime: String(workout.time),
    sportsEnery: workout.calories,
    sportsStep: workout.steps,
    createTime: workout.createTime ?? dayjs().format(CREATE_TIME),
    uploadStatus: '0',
    status: workout.status,
  });
}

function monthOf(date: Day): string {
  return dayjs(date).format('YYYY-MM');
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
