import dayjs from 'dayjs';
import type { BackupContents } from '../backup/backup_file';
import { localDateText } from '../db_manager/bean/local_date';
import type { SportsRecordBean } from '../db_manager/bean/sports_record_bean';
import { latestDayBefore, TargetRecordBean } from '../db_manager/bean/target_record_bean';
import type { WorkoutCheckpoint } from '../db_manager/bean/workout_checkpoint';
import { DataManageRefreshType } from '../model/data_manage_refresh_type';
import { OnceBestResult } from '../model/once_best_result';
import type { PersonalDataMap, PersonalDataType } from '../model/personal_data_type';
import { keyOnceBestResult, keyPersonalData, readBests, readPersonalData } from '../model/stored_preferences';
import { Controller } from '../platform/framework/controller';
import { Rx } from '../platform/framework/rx';
import { BackupTransfer, type ImportPlanner, type ImportSummary } from './data_store/backup_transfer';
import { keepBests, raisedBests } from './data_store/bests';
import { followDayChange } from './data_store/day_change';
import { type HandWorkoutEntry, HandWorkouts } from './data_store/hand_workouts';
import { LaunchUpkeep } from './data_store/launch_upkeep';
import { PersistentStorageRequest } from './data_store/persistent_storage';
import { savePersonalData } from './data_store/personal_data';
import type { RecordAccess } from './data_store/record_access';
import type { StoreChange } from './data_store/store_change';
import type { StoreCollaborators } from './data_store/store_collaborators';
import { monthOf, queryWeekAndStreak, reportedTo, type StoreModel } from './data_store/store_model';
import type { StoredWorkout } from './data_store/stored_workout';
import { saveToday, setTodayTarget } from './data_store/today_target';
import { deleteWorkout } from './data_store/workout_deleting';
import { insertWorkoutRow, WorkoutStoring } from './data_store/workout_storing';
import { HistoryLandings } from './history_landing';
import { homeFirstReads } from './home_first_reads';
import {
  type Day,
  formatDuration,
  getWeekStr,
  lastSevenDays,
  monthGridBounds,
} from './week_month_statistics';
import { WorkoutHistoryPages } from './workout_history_pages';

export { ImportNotShownError, type ImportSummary } from './data_store/backup_transfer';
export { type HandWorkoutEntry, HandWorkoutRefusal } from './data_store/hand_workouts';
export type { RecordAccess } from './data_store/record_access';
export type { StoreCollaborators } from './data_store/store_collaborators';
export { keyOnceBestResult, keyPersonalData };

/**
 * The one in-memory store of the user's activity that every screen reads: today's record, the seven-day list,
 * the month grid, the workouts, the personal bests and the personal data, with the queries that fill them.
 * What changes them lives in the rooms of `data_store/` beside it, each writing through the one door of
 * `DBUtils`, one transaction per user action, and handing what it stored to `apply`, which alone changes the
 * memory and announces on the `DataManageRefreshType`s. It and its rooms work only with the collaborators it is
 * made with.
 */
export class DataManageController extends Controller<DataManageRefreshType> implements StoreModel {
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
   * The stored workouts by their place, newest first by their own time: their count and first page from launch
   * on, any other part when the history reads it, each read announced on `sportsRecord`.
   */
  readonly history: WorkoutHistoryPages;
  /** Where the history is asked to scroll to. */
  readonly historyLandings: HistoryLandings;
  /** The largest single workouts, derived from the stored ones. */
  onceBestResult = new OnceBestResult();
  personalDataMap: PersonalDataMap = {};
  /** The days in a row, up to today or yesterday, whose step target was reached; 0 until first read. */
  readonly streakDays = new Rx(0);

  /** Done once the launch's reads, and the repairs after them, are. */
  launchChecked: Promise<void> = Promise.resolve();
  private readonly workouts: WorkoutStoring;
  private readonly upkeep: LaunchUpkeep;
  private readonly backups: BackupTransfer;
  private readonly handWorkouts: HandWorkouts;

  private readonly records: RecordAccess;

  constructor(private readonly collaborators: StoreCollaborators) {
    super();
    const records = collaborators.records;
    this.records = records;
    this.history = new WorkoutHistoryPages({
      count: () => records.daoSportRecord.queryCount(),
      rowsAt: (offset, limit) => records.daoSportRecord.queryAt(offset, limit),
      countFrom: (time) => records.daoSportRecord.queryCountFrom(time),
      months: () => records.daoSportRecord.queryMonths(),
    });
    this.historyLandings = new HistoryLandings(this.history);
    const persistence = new PersistentStorageRequest(collaborators.storagePersistence);
    this.workouts = new WorkoutStoring(this, collaborators, persistence);
    this.upkeep = new LaunchUpkeep(this, records, persistence);
    this.backups = new BackupTransfer(this, records, this.upkeep, collaborators.preferences);
    this.handWorkouts = new HandWorkouts(this, records, this.workouts, collaborators.preferences);
  }

  /** A started operation nobody waits for: when it fails, the user is told what could not be done. */
  private reported(what: string, work: Promise<void>): Promise<void> {
    return reportedTo(this.collaborators.toast, what, work);
  }

  private announcedRead(read: Promise<boolean>): Promise<void> {
    const announced = read.then(
      (grew) => {
        if (grew) this.update([DataManageRefreshType.sportsRecord]);
      },
      (error: unknown) => {
        this.update([DataManageRefreshType.sportsRecord]);
        throw error;
      },
    );
    return this.reported('读取运动记录', announced);
  }

  /**
   * Puts a room's change into memory and announces it, part by part in the order of `StoreChange`: the one
   * place the store's state changes after a write.
   */
  apply(change: StoreChange): void {
    if (change.storedWorkout) this.history.add(change.storedWorkout);
    if (change.deletedWorkout) this.history.remove(change.deletedWorkout);
    if (change.storedWorkout || change.deletedWorkout) this.update([DataManageRefreshType.sportsRecord]);
    if (change.bests) {
      this.onceBestResult = change.bests;
      this.update([DataManageRefreshType.onceBestResult]);
    }
    if (change.personalData) {
      this.personalDataMap = { ...change.personalData };
      this.update([DataManageRefreshType.personalData]);
    }
    for (const day of change.weekDays ?? []) this.placeInWeek(day);
    for (const day of change.monthDays ?? []) {
      if (this.monthRecords.has(day.date)) this.monthRecords = new Map(this.monthRecords).set(day.date, day);
    }
    if (change.announce) this.update(change.announce);
    if (change.rereadStreak) void this.reported('读取连续达标天数', this.queryStreak());
    if (change.rereadMonth) void this.showMonth(this.monthDate);
  }

  private placeInWeek(day: TargetRecordBean): void {
    const index = this.weekRecords.findIndex((entry) => entry.date === day.date);
    if (index < 0) return;
    day.weekLabel = this.weekRecords[index].weekLabel;
    this.weekRecords = this.weekRecords.with(index, day);
    this.weekTotalSteps = this.weekRecords.reduce((sum, entry) => sum + entry.finishSteps, 0);
  }

  /** A date inside the month the calendar shows. */
  get monthDate(): Date {
    return this.shownMonth.value;
  }

  set monthDate(date: Date) {
    this.shownMonth.value = date;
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
    this.disposeOnClose(followDayChange(this, this.collaborators.toast));
    super.onInit();
  }

  /** Loads the bests and the personal data, starts the three queries, which announce on their own, then the upkeep. */
  initialize(): void {
    const { preferences } = this.collaborators;
    this.onceBestResult = readBests(preferences.getString(keyOnceBestResult));
    this.personalDataMap = readPersonalData(preferences.getString(keyPersonalData));
    const loaded = Promise.all([
      this.reported('读取今日记录', queryWeekAndStreak(this)),
      this.showMonth(new Date()),
      this.reported('读取运动记录', this.querySportsRecord()),
    ]);
    void loaded.then(homeFirstReads.settle, homeFirstReads.settle);
    this.launchChecked = loaded.then(() => this.reported('检查运动记录', this.upkeep.run()));
  }

  /** Done once every write begun so far has ended, whether it succeeded or not. */
  writesSettled(): Promise<void> {
    // Work that writes nothing still waits at the door behind every write handed in before it.
    return this.records.write(async () => undefined).catch(() => undefined);
  }

  /**
   * Stores a workout that just ended, as the engine last checkpointed it (its status "1" target reached or "0"
   * stopped), with its day and bests, deleting its checkpoint; answers whether it was stored.
   */
  async addSportRecord(workout: WorkoutCheckpoint): Promise<boolean> {
    return (await this.storeFinishedWorkout(workout)) !== undefined;
  }

  /** `addSportRecord`, answering the workout as stored (its row and the bests it beat), or undefined. */
  storeFinishedWorkout(workout: WorkoutCheckpoint): Promise<StoredWorkout | undefined> {
    return this.workouts.store(workout, false);
  }

  /** Builds and stores one workout on its own; the record returned keeps no id. */
  sportRecordInsert(
    calories: number,
    date: string,
    time: number,
    status: string,
    steps: number,
    type: number,
  ): Promise<SportsRecordBean> {
    return insertWorkoutRow(this.collaborators, { calories, time, status, steps, type }, date);
  }

  /** Raises each best the workout beat, keeping them under their preference, and shows them. */
  async setOnceBestResult(calories: number, time: number, steps: number): Promise<void> {
    const raised = raisedBests(this.onceBestResult, { calories, time, steps });
    if (raised) await keepBests(this, this.records, raised);
  }

  /**
   * Stores a workout added by hand, with its day and bests; fails with `HandWorkoutRefusal` when it is
   * impossible or overlaps another workout. `weight` gives its calories.
   */
  addHandWorkout(entry: HandWorkoutEntry, weight: number): Promise<SportsRecordBean> {
    return this.handWorkouts.add(entry, weight);
  }

  /** Whether the user added `record` by hand. */
  isHandAdded(record: SportsRecordBean): boolean {
    return this.handWorkouts.isHandAdded(record);
  }

  /** Deletes a stored workout with its share of its day and the bests it held; answers whether it was deleted. */
  deleteSportRecord(record: SportsRecordBean): Promise<boolean> {
    return deleteWorkout(this, this.collaborators, record);
  }

  /** Re-reads the streak of reached step targets up to today. */
  async queryStreak(): Promise<void> {
    this.streakDays.value = await this.records.targetRecordRecord.queryStreak(this.today);
  }

  /** Saves today's record: the first save inserts it, which gives it its id. */
  targetRecordUpdate(): Promise<void> {
    return saveToday(this, this.records);
  }

  /** Changes today's three targets (kilocalories, seconds, steps); the stored ones come back when that fails. */
  setTodayTarget(calories: number, time: number, steps: number): Promise<void> {
    return setTodayTarget(this, this.collaborators, { calories, time, steps });
  }

  /** Reloads the workouts from the newest: their first page, and which workouts were added by hand. */
  async querySportsRecord(): Promise<void> {
    await Promise.all([this.history.reload(), this.handWorkouts.readMarks()]);
    this.update([DataManageRefreshType.sportsRecord]);
  }

  /**
   * Reads the workouts at places `start` up to `end` not read yet, announced when there were any; when that
   * fails, the user is told and the failure announced, so the places left unread offer to read again.
   */
  readSportsRecordsAround(start: number, end: number): Promise<void> {
    return this.announcedRead(this.history.readAround(start, end));
  }

  /** The same, reading again the places whose read failed. */
  readSportsRecordsAgain(start: number, end: number): Promise<void> {
    return this.announcedRead(this.history.readAgain(start, end));
  }

  /** The text of one personal data field, or the empty text when it was never filled. */
  getPersonalData(type: PersonalDataType): string {
    return this.personalDataMap[type.key] ?? '';
  }

  /** Replaces the personal data once it is kept; answers whether it was, so the editor can stay open. */
  savePersonalData(map: PersonalDataMap): Promise<boolean> {
    return savePersonalData(this, this.collaborators, map);
  }

  /** Keeps the state of a running workout, to be offered again if the app stops before it is stored. */
  checkpointWorkout(checkpoint: WorkoutCheckpoint): Promise<boolean> {
    return this.workouts.checkpoint(checkpoint);
  }

  /** The workouts an earlier visit left unstored (interrupted, or whose storing failed), oldest first. */
  unstoredWorkouts(): Promise<WorkoutCheckpoint[]> {
    return this.records.workoutCheckpoints.queryAll();
  }

  /** Those of `found` worth offering; an empty one is forgotten without asking. */
  workoutsToOffer(found: readonly WorkoutCheckpoint[]): Promise<WorkoutCheckpoint[]> {
    return this.workouts.worthOffering(found);
  }

  /** Stores a workout an earlier visit left unstored, as it stood at its last checkpoint, dated that day. */
  async storeUnstoredWorkout(checkpoint: WorkoutCheckpoint): Promise<boolean> {
    return (await this.workouts.store(checkpoint, true)) !== undefined;
  }

  /** Forgets a workout that is not to be stored (abandoned, or declined when offered). */
  discardWorkout(checkpoint: Pick<WorkoutCheckpoint, 'startedAt'>): Promise<boolean> {
    return this.workouts.discard(checkpoint);
  }

  /** Every stored record and the preferences worth keeping, as a backup holds them. */
  exportRecords(): Promise<BackupContents> {
    return this.backups.exportRecords();
  }

  /** Merges a checked backup in one transaction, then shows it; see `BackupTransfer.importRecords`. */
  importRecords(
    file: BackupContents | ImportPlanner,
    onProgress?: (workoutsDone: number) => void,
  ): Promise<ImportSummary> {
    return this.backups.importRecords(file, onProgress);
  }

  /** Rebuilds the seven-day list, today first, with a record for every day (unsaved ones for days without a row). */
  async queryWeekData(): Promise<void> {
    const days = lastSevenDays(new Date());
    const dates = days.map((day) => this.dateFormat.format(day));
    // Both reads go out together: each is a round trip to the database worker.
    const [beforeWeek, rows] = await Promise.all([
      this.records.targetRecordRecord.queryLatestBefore(dates[6]),
      this.targetRecordQuery(dates[6], dates[0]),
    ]);
    const week = dates.map((date, i) => {
      const entry =
        rows.find((row) => row.date === date) ??
        TargetRecordBean.fromLastRecord(latestDayBefore([beforeWeek, ...rows], date), date);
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
}
