import dayjs from 'dayjs';
import { localDateText } from '../../db_manager/bean/local_date';
import { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { TargetRecordBean } from '../../db_manager/bean/target_record_bean';
import { isEmptyWorkout, type WorkoutCheckpoint } from '../../db_manager/bean/workout_checkpoint';
import { DataManageRefreshType } from '../../model/data_manage_refresh_type';
import { type StrideTexts, strideFor, workoutKilometres } from '../../model/stride';
import type { SqlStatement } from '../../platform/sqlite/sqlite_driver';
import type { RecordTransaction } from '../../utils/db_utils';
import { failureReason, failureText } from '../../utils/failure_text';
import { workoutSummary } from '../workout_summary';
import { beatenBests, bestsPreference, raisedBests } from './bests';
import type { PersistentStorageRequest } from './persistent_storage';
import type { RecordAccess } from './record_access';
import type { StoreCollaborators } from './store_collaborators';
import { currentDate, type StoreModel } from './store_model';
import type { StoredWorkout } from './stored_workout';
import { stridesIn } from './strides';

const CREATE_TIME = 'YYYY-MM-DD HH:mm:ss.SSS';

/** The figures of a workout row, as `sportRecordInsert` takes them. */
export interface WorkoutRowFigures {
  calories: number;
  time: number;
  status: string;
  steps: number;
  type: number;
}

/**
 * The row of a workout: its distance from its steps at the user's stride for its kind, `strides` as stored
 * now (2000 steps to the kilometre while none is given), two decimals.
 */
export function sportsRecordOf(
  workout: WorkoutRowFigures,
  date: string,
  createTime: string,
  strides: StrideTexts,
): SportsRecordBean {
  return new SportsRecordBean({
    type: workout.type,
    date,
    sportsKilometer: workoutKilometres(workout.steps, strideFor(strides, workout.type)),
    sportsTime: String(workout.time),
    sportsEnery: workout.calories,
    sportsStep: workout.steps,
    createTime,
    uploadStatus: '0',
    status: workout.status,
  });
}

/** Builds one workout row stored now and stores it on its own, through the door; it keeps no id. */
export async function insertWorkoutRow(
  { records, preferences }: Pick<StoreCollaborators, 'records' | 'preferences'>,
  workout: WorkoutRowFigures,
  date: string,
): Promise<SportsRecordBean> {
  const record = sportsRecordOf(workout, date, dayjs().format(CREATE_TIME), stridesIn(preferences));
  await records.write((transaction) => transaction.commit([records.daoSportRecord.insertStatement(record)]));
  return record;
}

/**
 * Storing workouts: one that just ended counts for today as of its storing; one an earlier visit left
 * unstored (`kept` in its checkpoint) counts for the day of its last checkpoint, as it stood then. Either way
 * the workout's row, its day's new achievements, the bests it raised and the end of its checkpoint are one
 * transaction. When that fails the user is told, the workout stays in its checkpoint to be stored later, and
 * storing it again is offered. Until then a running workout is checkpointed.
 */
export class WorkoutStoring {
  private readonly records: RecordAccess;

  constructor(
    private readonly model: StoreModel,
    private readonly collaborators: StoreCollaborators,
    private readonly persistence: PersistentStorageRequest,
  ) {
    this.records = collaborators.records;
  }

  /** Answers the workout as stored; undefined when it was not. */
  async store(workout: WorkoutCheckpoint, kept: boolean): Promise<StoredWorkout | undefined> {
    let stored: StoredWorkout;
    try {
      stored = await this.records.write((transaction) => this.commit(transaction, workout, kept));
    } catch (error) {
      const keptNow = kept || (await this.checkpoint({ ...workout, checkpointAt: Date.now() }));
      void this.offerToStoreAgain(workout, kept, error, keptNow);
      return undefined;
    }
    void this.persistence.ask();
    return stored;
  }

  /** Keeps the state of a running workout; answers whether that worked. */
  async checkpoint(checkpoint: WorkoutCheckpoint): Promise<boolean> {
    try {
      await this.records.write((transaction) =>
        transaction.commit([this.records.workoutCheckpoints.saveStatement(checkpoint)]),
      );
      return true;
    } catch {
      return false;
    }
  }

  /** Forgets a workout that is not to be stored; when that fails the user is told. */
  async discard(checkpoint: Pick<WorkoutCheckpoint, 'startedAt'>): Promise<boolean> {
    try {
      await this.forget(checkpoint);
      return true;
    } catch (error) {
      this.collaborators.toast.show(failureText('放弃运动记录', error));
      return false;
    }
  }

  /**
   * The workouts an earlier visit left unstored that are worth offering, oldest first. An empty one (stopped
   * before its first second and step) is forgotten without asking; if that fails, it is left for next time.
   */
  async worthOffering(found: readonly WorkoutCheckpoint[]): Promise<WorkoutCheckpoint[]> {
    for (const empty of found.filter(isEmptyWorkout)) await this.forget(empty).catch(() => undefined);
    return found.filter((checkpoint) => !isEmptyWorkout(checkpoint));
  }

  private forget(checkpoint: Pick<WorkoutCheckpoint, 'startedAt'>): Promise<unknown> {
    return this.records.write((transaction) =>
      transaction.commit([this.records.workoutCheckpoints.deleteStatement(checkpoint.startedAt)]),
    );
  }

  /**
   * The workout's row, its day, the bests it raised and the end of its checkpoint in one transaction; only
   * then the memory, announced in the order sportsRecord, onceBestResult, weekData.
   */
  private async commit(
    transaction: RecordTransaction,
    workout: WorkoutCheckpoint,
    kept: boolean,
  ): Promise<StoredWorkout> {
    const model = this.model;
    if (model.today !== currentDate()) await model.queryWeekData();
    const at = kept ? dayjs(workout.checkpointAt) : dayjs();
    const date = kept ? localDateText(at) : model.today;
    const record = sportsRecordOf(
      {
        calories: workout.calories,
        time: workout.sportTime,
        steps: workout.sportsStep,
        status: workout.status,
        type: workout.type,
      },
      date,
      at.format(CREATE_TIME),
      stridesIn(this.collaborators.preferences),
    );
    return this.commitWorkout(transaction, record, [
      this.records.workoutCheckpoints.deleteStatement(workout.startedAt),
    ]);
  }

  /**
   * A workout's row, its day's new achievements, the bests it raised and `alongside` in one transaction;
   * only then the memory, announced in the order sportsRecord, onceBestResult, weekData.
   */
  async commitWorkout(
    transaction: RecordTransaction,
    record: SportsRecordBean,
    alongside: readonly SqlStatement[],
  ): Promise<StoredWorkout> {
    const model = this.model;
    const date = record.date ?? model.today;
    const figures = {
      calories: record.sportsEnery ?? 0,
      time: Number(record.sportsTime ?? 0),
      steps: record.sportsStep ?? 0,
    };
    const day = await this.dayRecordOf(date);
    const added = new TargetRecordBean({
      ...day,
      finishSteps: day.finishSteps + figures.steps,
      finishTime: day.finishTime + figures.time,
      finishCalories: day.finishCalories + figures.calories,
    });
    const earlierBests = model.onceBestResult;
    const bests = raisedBests(earlierBests, figures);
    const days = this.records.targetRecordRecord;
    const [workoutRow, dayRow] = await transaction.commit(
      [
        this.records.daoSportRecord.insertStatement(record),
        added.id === undefined ? days.insertStatement(added) : days.updateStatement(added),
        ...alongside,
      ],
      bests && bestsPreference(bests),
    );
    const stored = new SportsRecordBean({ ...record, id: workoutRow.lastInsertRowId });
    const placed = new TargetRecordBean({ ...added, id: added.id ?? dayRow.lastInsertRowId });
    model.apply({
      storedWorkout: stored,
      bests,
      weekDays: [placed],
      announce: [DataManageRefreshType.weekData],
      rereadStreak: true,
      rereadMonth: date !== model.today,
    });
    return { record: stored, newBests: beatenBests(earlierBests, bests) };
  }

  /**
   * The day's record as stored, or as the seven-day list would show it when it has no row yet. Today's is
   * read from the list only once this has been awaited, so targets set meanwhile are the ones it keeps.
   */
  private async dayRecordOf(date: string): Promise<Readonly<TargetRecordBean>> {
    const other = date === this.model.today ? undefined : await this.otherDayRecordOf(date);
    await Promise.resolve();
    return other ?? this.model.todayTarget;
  }

  private async otherDayRecordOf(date: string): Promise<TargetRecordBean> {
    const [stored] = await this.model.targetRecordQuery(date, date);
    return (
      stored ??
      TargetRecordBean.fromLastRecord(await this.records.targetRecordRecord.queryLatestBefore(date), date)
    );
  }

  private async offerToStoreAgain(
    workout: WorkoutCheckpoint,
    kept: boolean,
    error: unknown,
    keptNow: boolean,
  ): Promise<void> {
    const summary = workoutSummary({
      type: workout.type,
      steps: workout.sportsStep,
      seconds: workout.sportTime,
      calories: workout.calories,
    });
    const later = keptNow ? '它已暂存在本机，下次打开步迹时会再次提示保存。' : '请先不要关闭页面，稍后再试。';
    const again = await this.collaborators.dialogs.confirm(
      `本次运动（${summary}）没有保存成功：${await failureReason(error)}。\n${later}`,
      '运动记录保存失败',
      { confirmStr: '重试', cancelStr: '稍后', showAd: false },
    );
    if (again) await this.store(workout, kept);
  }
}
