import type { SportsRecordBean, SportsRecordJson } from '../db_manager/bean/sports_record_bean';
import type { TargetRecordBean, TargetRecordJson } from '../db_manager/bean/target_record_bean';
import type { DeletedWorkout } from '../db_manager/dao/deleted_workout_dao';
import type { WorkoutIdentityColumns } from '../db_manager/dao/hand_workout_dao';
import { PersonalDataType } from '../model/personal_data_type';
import { SportType } from '../model/sport_type';
import { MAX_STRIDE_CM, type StrideTexts } from '../model/stride';
import { TargetType } from '../model/target_type';
import type { DaySteps, HourSteps } from '../platform/sensors/all_day_steps';
import { createTimeProblem, KNOWN_STATUSES, personalDataProblem, targetProblem } from './app_written_values';
import { deletionProblem } from './backup_tombstones';

/** The mark and version of a backup file; a file of another version is refused, never guessed at. */
export const BACKUP_FORMAT = 'buji-backup';
export const BACKUP_VERSION = 1;

/** A workout as the file keeps it: every column of its row but the row id, which belongs to one device. */
export type BackupWorkout = Omit<SportsRecordJson, 'id' | 'type'> & { type: number };

/** A day as the file keeps it: every column of its row but the row id. */
export type BackupDay = Omit<TargetRecordJson, 'id'>;

/**
 * The preferences worth bringing to another device: the personal data and the bests, as JSON objects. The
 * strides came later: a file without them still imports.
 */
export interface BackupPreferences {
  keyPersonalData: Record<string, string>;
  keyOnceBestResult: { step: number; calories: number; time: number };
  keyStride?: StrideTexts;
}

/**
 * Everything a backup holds. `dailySteps`, the phone's all-day counts, `hourlySteps`, the same by the
 * hour, and `handAddedWorkouts`, which workouts the user added by hand, came later: a file without them
 * still imports, and an older version ignores them.
 */
export interface BackupContents {
  workouts: BackupWorkout[];
  days: BackupDay[];
  preferences: BackupPreferences;
  dailySteps?: DaySteps[];
  hourlySteps?: HourSteps[];
  handAddedWorkouts?: WorkoutIdentityColumns[];
  /** The workouts deleted within the last year, by stable id (see backup_tombstones); older files lack it. */
  deletedWorkouts?: DeletedWorkout[];
}

/** The file as written: the contents with the format's mark, its version and when it was made. */
export interface BackupFile extends BackupContents {
  format: typeof BACKUP_FORMAT;
  version: typeof BACKUP_VERSION;
  exportedAt: string;
}

export function backupFileText(contents: BackupContents, exportedAt: string): string {
  const file: BackupFile = { format: BACKUP_FORMAT, version: BACKUP_VERSION, exportedAt, ...contents };
  return JSON.stringify(file, null, 1);
}

/** A file that cannot be imported, with the sentence that tells the user why. */
export class BackupFileError extends Error {
  override readonly name = 'BackupFileError';
}

/**
 * What one workout can reach: a whole day (86,400 s) at a sprinter's cadence, and the calories of that day.
 * A day's totals are held to the same: its workouts share its 86,400 seconds.
 */
export const WORKOUT_LIMITS = { steps: 200_000, seconds: 86_400, calories: 20_000 } as const;
/** The distance of the most steps, at the longest stride the user can give. */
const KILOMETRE_LIMIT = (WORKOUT_LIMITS.steps * MAX_STRIDE_CM) / 100_000;

/**
 * Reads and checks a whole backup file before anything is changed: any fault refuses all of it. A date must
 * be a real day no later than tomorrow of `now` (a phone a time zone ahead may have written today's).
 */
export function parseBackupFile(text: string, now = new Date()): BackupContents {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new BackupFileError('备份文件已损坏，无法读取：它不是完整的 JSON 文件。');
  }
  if (!isObject(json) || json.format !== BACKUP_FORMAT) {
    throw new BackupFileError('这不是步迹的备份文件。请选择由“导出备份文件”保存的 JSON 文件。');
  }
  if (json.version !== BACKUP_VERSION) {
    throw new BackupFileError(
      `备份文件的版本（${describe(json.version)}）不受支持，本版步迹只能导入版本 ${BACKUP_VERSION} 的备份文件。`,
    );
  }
  const latest = latestImportDate(now);
  const workouts = listOf(json, 'workouts', '运动记录').map((item, i) =>
    readWorkout(new Fields(item, `第 ${i + 1} 条运动记录`, latest)),
  );
  checkWorkoutsPerDay(workouts);
  return {
    workouts,
    days: listOf(json, 'days', '每日记录').map((item, i) =>
      readDay(new Fields(item, `第 ${i + 1} 条每日记录`, latest)),
    ),
    preferences: readPreferences(json),
    dailySteps:
      json.dailySteps === undefined
        ? undefined
        : listOf(json, 'dailySteps', '全天步数').map((item, i) =>
            readDailySteps(new Fields(item, `第 ${i + 1} 条全天步数`, latest)),
          ),
    hourlySteps:
      json.hourlySteps === undefined
        ? undefined
        : listOf(json, 'hourlySteps', '每小时步数').map((item, i) =>
            readHourlySteps(new Fields(item, `第 ${i + 1} 条每小时步数`, latest)),
          ),
    handAddedWorkouts:
      json.handAddedWorkouts === undefined
        ? undefined
        : listOf(json, 'handAddedWorkouts', '手动添加的运动').map((item, i) =>
            readHandAdded(new Fields(item, `第 ${i + 1} 条手动添加的运动`)),
          ),
    deletedWorkouts:
      json.deletedWorkouts === undefined
        ? undefined
        : listOf(json, 'deletedWorkouts', '已删除的运动记录').map((item, i) =>
            readDeletion(new Fields(item, `第 ${i + 1} 条已删除的运动记录`), now.getTime()),
          ),
  };
}

const SPORT_CODES = new Set(SportType.values.map((kind) => kind.code));
const DIGITS = /^\d+$/;
/** Only the fields of the personal data editor are brought over; other keys of the map are left behind. */
export const PERSONAL_KEYS = new Set(PersonalDataType.values.map((field) => field.key));

function readWorkout(fields: Fields): BackupWorkout {
  const type = fields.integer('type');
  if (!SPORT_CODES.has(type)) fields.fail('type', '应为运动类型 1、2 或 3');
  const sportsTime = fields.optionalText('sportsTime', DIGITS, '应为表示秒数的数字');
  if (sportsTime !== null && Number(sportsTime) > WORKOUT_LIMITS.seconds) {
    fields.fail(
      'sportsTime',
      `不能超过 ${WORKOUT_LIMITS.seconds} 秒（一整天），却是 ${describe(sportsTime)}`,
    );
  }
  const date = fields.optionalDate('date');
  const createTime = fields.optionalText('createTime');
  if (createTime !== null) fields.check('createTime', createTimeProblem(createTime, date, fields.latestDate));
  return {
    type,
    sportsKilometer: fields.optionalNumber('sportsKilometer', KILOMETRE_LIMIT),
    sportsTime,
    sportsEnery: fields.optionalInteger('sportsEnery', WORKOUT_LIMITS.calories),
    sportsStep: fields.optionalInteger('sportsStep', WORKOUT_LIMITS.steps),
    date,
    createTime,
    uploadStatus: fields.optionalStatus('uploadStatus'),
    status: fields.optionalStatus('status'),
  };
}

/** A day's all-day count: its date and its steps, no more than a day can hold. */
function readDailySteps(fields: Fields): DaySteps {
  const date = fields.optionalDate('date');
  if (date === null) fields.fail('date', '不能为空');
  return { date, steps: fields.integer('steps', WORKOUT_LIMITS.steps) };
}

/** An hour's all-day count: its date, its hour of the day (0 to 23) and its steps, no more than a day's. */
function readHourlySteps(fields: Fields): HourSteps {
  const date = fields.optionalDate('date');
  if (date === null) fields.fail('date', '不能为空');
  return { date, hour: fields.integer('hour', 23), steps: fields.integer('steps', WORKOUT_LIMITS.steps) };
}

/** Which workout was added by hand: the columns that tell it from others, held to a workout's bounds. */
function readHandAdded(fields: Fields): WorkoutIdentityColumns {
  const createTime = fields.optionalText('createTime');
  const type = fields.integer('type');
  if (!SPORT_CODES.has(type)) fields.fail('type', '应为运动类型 1、2 或 3');
  const sportsTime = fields.optionalText('sportsTime', DIGITS, '应为表示秒数的数字');
  if (createTime === null) fields.fail('createTime', '不能为空');
  if (sportsTime === null) fields.fail('sportsTime', '不能为空');
  return { createTime, type, sportsStep: fields.integer('sportsStep', WORKOUT_LIMITS.steps), sportsTime };
}

/** A workout deleted on the device that wrote the file: its stable id and when. */
function readDeletion(fields: Fields, now: number): DeletedWorkout {
  const id = fields.optionalText('id');
  if (id === null) fields.fail('id', '不能为空');
  const deleted = { id, deletedAt: fields.integer('deletedAt') };
  const wrong = deletionProblem(deleted, now);
  if (wrong) fields.fail(wrong.member, wrong.problem);
  return deleted;
}

/** The workouts of one date become that day's totals, so together they are held to what a day can reach. */
function checkWorkoutsPerDay(workouts: readonly BackupWorkout[]): void {
  const sums = new Map<string, { steps: number; seconds: number; calories: number }>();
  for (const workout of workouts) {
    if (workout.date === null) continue;
    const sum = sums.get(workout.date) ?? { steps: 0, seconds: 0, calories: 0 };
    sum.steps += workout.sportsStep ?? 0;
    sum.seconds += Number(workout.sportsTime ?? 0);
    sum.calories += workout.sportsEnery ?? 0;
    sums.set(workout.date, sum);
    const over = (['steps', 'seconds', 'calories'] as const).find((what) => sum[what] > WORKOUT_LIMITS[what]);
    if (over) {
      throw new BackupFileError(
        `备份文件内容有误：${workout.date} 这一天的运动记录合计 ${sum[over]} ${UNITS[over]}，` +
          `超过了一天能达到的 ${WORKOUT_LIMITS[over]} ${UNITS[over]}。`,
      );
    }
  }
}

const UNITS = { steps: '步', seconds: '秒', calories: '千卡' } as const;

function readDay(fields: Fields): BackupDay {
  const date = fields.optionalDate('date');
  if (date === null) fields.fail('date', '不能为空');
  return {
    date,
    finishSteps: fields.integer('finishSteps', WORKOUT_LIMITS.steps),
    finishTime: fields.integer('finishTime', WORKOUT_LIMITS.seconds),
    finishCalories: fields.integer('finishCalories', WORKOUT_LIMITS.calories),
    targetSteps: fields.target('targetSteps', TargetType.step),
    time: fields.target('time', TargetType.time),
    calories: fields.target('calories', TargetType.calorie),
    uploadStatus: fields.optionalStatus('uploadStatus'),
    status: fields.optionalStatus('status'),
  };
}

function readPreferences(json: Record<string, unknown>): BackupPreferences {
  const preferences = new Fields(json.preferences, '“preferences”（设置）');
  const personal: Fields = preferences.object('keyPersonalData', '个人资料');
  const keyPersonalData: Record<string, string> = {};
  for (const [key, value] of Object.entries(personal.values)) {
    if (!PERSONAL_KEYS.has(key)) continue;
    if (typeof value !== 'string') personal.fail(key, `应为文字，却是 ${describe(value)}`);
    personal.check(key, personalDataProblem(key, value));
    keyPersonalData[key] = value;
  }
  const bests = preferences.object('keyOnceBestResult', '个人最佳');
  return {
    keyPersonalData,
    keyOnceBestResult: {
      step: bests.integer('step', WORKOUT_LIMITS.steps),
      calories: bests.integer('calories', WORKOUT_LIMITS.calories),
      time: bests.integer('time', WORKOUT_LIMITS.seconds),
    },
    ...(preferences.values.keyStride === undefined ? {} : { keyStride: readStrides(preferences) }),
  };
}

/** The strides as the editor takes them: up to three digits, or empty. */
function readStrides(preferences: Fields): StrideTexts {
  const strides = preferences.object('keyStride', '步长');
  const stride = (member: string) => strides.optionalText(member, STRIDE, '应为不超过三位的整数或空') ?? '';
  return { walk: stride('walk'), run: stride('run') };
}

const STRIDE = /^\d{0,3}$/;

function listOf(json: Record<string, unknown>, member: string, label: string): unknown[] {
  const list = json[member];
  if (list === undefined) throw new BackupFileError(`备份文件缺少内容：没有${label}（“${member}”）。`);
  if (!Array.isArray(list)) throw new BackupFileError(`备份文件内容有误：${label}（“${member}”）应为列表。`);
  return list;
}

/** The members of one object of the file, each read as its column requires, faults named in the message. */
class Fields {
  readonly values: Record<string, unknown>;

  constructor(
    item: unknown,
    private readonly where: string,
    /** The latest date a member may hold, "yyyy-MM-dd". */
    readonly latestDate = '',
  ) {
    if (!isObject(item)) throw new BackupFileError(`备份文件内容有误：${where}不是一个对象。`);
    this.values = item;
  }

  integer(member: string, max = Number.MAX_SAFE_INTEGER): number {
    const value = this.present(member);
    if (!Number.isSafeInteger(value) || (value as number) < 0)
      this.fail(member, `应为非负整数，却是 ${describe(value)}`);
    if ((value as number) > max) this.fail(member, `不能超过 ${max}，却是 ${describe(value)}`);
    return value as number;
  }

  optionalInteger(member: string, max?: number): number | null {
    return this.present(member) === null ? null : this.integer(member, max);
  }

  optionalNumber(member: string, max: number): number | null {
    const value = this.present(member);
    if (value === null) return null;
    if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
      this.fail(member, `应为非负数，却是 ${describe(value)}`);
    }
    if (value > max) this.fail(member, `不能超过 ${max}，却是 ${describe(value)}`);
    return value;
  }

  /** A real calendar day, "yyyy-MM-dd", no later than `latestDate`. */
  optionalDate(member: string): string | null {
    const value = this.optionalText(member, DATE, '应为 yyyy-MM-dd 格式的日期');
    if (value === null) return null;
    if (!isCalendarDate(value)) {
      this.fail(member, `不是日历上的日期，却是 ${describe(value)}`);
    }
    if (value > this.latestDate)
      this.fail(member, `不能晚于明天（${this.latestDate}），却是 ${describe(value)}`);
    return value;
  }

  optionalText(member: string, pattern?: RegExp, shape = ''): string | null {
    const value = this.present(member);
    if (value === null) return null;
    if (typeof value !== 'string') this.fail(member, `应为文字，却是 ${describe(value)}`);
    if (pattern && !pattern.test(value)) this.fail(member, `${shape}，却是 ${describe(value)}`);
    return value;
  }

  /** A daily target, within what the target editor sets. */
  target(member: string, type: TargetType): number {
    const value = this.integer(member);
    this.check(member, targetProblem(type, value));
    return value;
  }

  /** A status the app writes, or none. */
  optionalStatus(member: string): string | null {
    const value = this.optionalText(member);
    if (value !== null && !KNOWN_STATUSES.has(value)) {
      this.fail(member, `应为 “0” 或 “1”，却是 ${describe(value)}`);
    }
    return value;
  }

  object(member: string, label: string): Fields {
    return new Fields(this.present(member), `${this.where}中的${label}（“${member}”）`);
  }

  /** Refuses the file when `problem` names one. */
  check(member: string, problem: string | undefined): void {
    if (problem !== undefined) this.fail(member, problem);
  }

  fail(member: string, problem: string): never {
    throw new BackupFileError(`备份文件内容有误：${this.where}的“${member}”${problem}。`);
  }

  private present(member: string): unknown {
    if (!(member in this.values)) {
      throw new BackupFileError(`备份文件缺少内容：${this.where}没有“${member}”。`);
    }
    return this.values[member];
  }
}

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/** The latest day an imported record may be dated: tomorrow of `now`, as a phone a time zone ahead may have written today's. */
export function latestImportDate(now: Date): string {
  return dateText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1));
}

/** Whether `text` is a day of the calendar written "yyyy-MM-dd" (no 30 February). */
export function isCalendarDate(text: string): boolean {
  if (!DATE.test(text)) return false;
  const [year, month, day] = text.split('-').map(Number);
  return dateText(new Date(year, month - 1, day)) === text;
}

/** A local date as "yyyy-MM-dd". */
function dateText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  if (typeof value === 'string') return `文字“${value.length > 20 ? `${value.slice(0, 20)}…` : value}”`;
  if (value === undefined) return '空';
  return JSON.stringify(value);
}

/** A stored workout as the file keeps it. */
export function backupWorkout(record: SportsRecordBean): BackupWorkout {
  const { id: _id, ...columns } = record.toJson();
  return { ...columns, type: record.type };
}

/** A stored day as the file keeps it. */
export function backupDay(record: TargetRecordBean): BackupDay {
  const { id: _id, ...columns } = record.toJson();
  return columns;
}
