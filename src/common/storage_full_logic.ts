import dayjs from 'dayjs';
import { backupFileText } from '../backup/backup_file';
import { backupOfDatabase } from '../backup/backup_of_database';
import type { AppDatabase } from '../db_manager/db/app_database';
import { Controller } from '../platform/framework/controller';
import { services } from '../platform/services';
import { DBUtils } from '../utils/db_utils';
import { failureText } from '../utils/failure_text';
import { workoutSummary } from './workout_summary';

/** What the full-disk screen shows of the records it could read. */
export interface RecordsOnDisk {
  workouts: number;
  /** The newest workouts, newest first, each as "2024-05-08 跑步 3000 步，时长 20:00，消耗 60 千卡". */
  latest: { id: number; text: string }[];
}

/** How many of the newest workouts the screen names. */
const LATEST = 3;

/**
 * The full-disk screen: the records read from a copy of the file (which needs no room), their backup, and
 * opening again once the user has freed space.
 */
export class StorageFullLogic extends Controller<'records' | 'retry'> {
  /** Absent until read, and where they cannot be read. */
  records: RecordsOnDisk | undefined;
  retrying = false;
  /** What went wrong with the last offer taken, shown on the screen (it stands above every toast). */
  problem: string | undefined;
  private copy: Promise<AppDatabase> | undefined;

  constructor(private readonly database: DBUtils = DBUtils._getInstance()) {
    super();
  }

  /** Reads the records from a copy of the file; where even that fails, the screen shows none. */
  async readRecords(): Promise<void> {
    try {
      const workouts = await (await this.recordsCopy()).daoSprotsRecord.queryAll();
      this.records = {
        workouts: workouts.length,
        latest: workouts
          .slice(-LATEST)
          .reverse()
          .map((workout, i) => {
            const seconds = Number(workout.sportsTime ?? 0) || 0;
            const summary = workoutSummary({
              type: workout.type,
              steps: workout.sportsStep ?? 0,
              seconds,
              calories: workout.sportsEnery ?? 0,
            });
            return { id: workout.id ?? i, text: `${workout.date ?? ''} ${summary}`.trim() };
          }),
      };
    } catch {
      this.records = undefined;
    }
    this.update(['records']);
  }

  /** Hands the records read from the copy to the user as the backup file the 数据备份 page writes. */
  async exportBackup(): Promise<void> {
    this.problem = undefined;
    try {
      const now = dayjs();
      const contents = await backupOfDatabase(await this.recordsCopy());
      await services().files.save({
        name: `buji-backup-${now.format('YYYYMMDD-HHmmss')}.json`,
        type: 'application/json',
        data: backupFileText(contents, now.format('YYYY-MM-DD HH:mm:ss')),
      });
    } catch (error) {
      this.problem = failureText('导出备份文件', error);
    }
    this.update(['records']);
  }

  /** Opens the database again; while the disk is still full the screen says so and stays. */
  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    this.problem = undefined;
    this.update(['retry']);
    const opened = await this.database.retryOpen();
    this.retrying = false;
    if (!opened) this.problem = '仍然无法打开数据库：存储空间还是不够。请先清理更多空间，再点“重试”。';
    this.update(['retry']);
  }

  /** One copy serves the summary and the backup; a copy that could not be read is tried again. */
  private recordsCopy(): Promise<AppDatabase> {
    this.copy ??= this.database.recordsCopy().catch((error: unknown) => {
      this.copy = undefined;
      throw error;
    });
    return this.copy;
  }
}
