import type { TargetRecordBean } from '../../db_manager/bean/target_record_bean';
import { dayTotalRepairs } from '../day_totals_repair';
import { bestsPreference, sameBests } from './bests';
import type { PersistentStorageRequest } from './persistent_storage';
import type { RecordAccess } from './record_access';
import { queryWeekAndStreak, type StoreModel } from './store_model';

/**
 * The launch's upkeep, once the first reads are done: the whole file is checked (a damaged one is shown as
 * such and nothing more is done), persistent storage is asked for where there is something to lose, and what
 * an earlier version may have left disagreeing is repaired: days short of their workouts, bests that are not
 * the largest workouts.
 */
export class LaunchUpkeep {
  constructor(
    private readonly model: StoreModel,
    private readonly records: RecordAccess,
    private readonly persistence: PersistentStorageRequest,
  ) {}

  async run(): Promise<void> {
    if (!(await this.records.checkIntegrity())) return;
    if (this.model.sportsRecords.length > 0) void this.persistence.ask();
    await this.repairDays();
    await this.deriveBests();
  }

  /**
   * The bests as the stored workouts give them, read and kept behind the door so no workout stored meanwhile
   * is missed; shown when they differ from those shown, even where their preference cannot be kept.
   */
  async deriveBests(): Promise<void> {
    await this.records.write(async (transaction) => {
      const derived = await this.records.daoSportRecord.queryBests();
      if (sameBests(derived, this.model.onceBestResult)) return;
      this.model.apply({ bests: derived });
      await transaction.commit([], bestsPreference(derived));
    });
  }

  /** Raises days short of their workouts in one transaction, then shows the days again. */
  private async repairDays(): Promise<void> {
    const days = this.records.targetRecordRecord;
    const repaired = await this.records.write(async (transaction) => {
      const short = await days.queryDaysShortOfWorkouts();
      if (short.length === 0) return 0;
      const before = new Map<string, TargetRecordBean | undefined>();
      for (const { sums, stored } of short) {
        if (!stored) before.set(sums.date, await days.queryLatestBefore(sums.date));
      }
      const repairs = dayTotalRepairs(short, before);
      await transaction.commit(
        repairs.map((day) => (day.id === undefined ? days.insertStatement(day) : days.updateStatement(day))),
      );
      return repairs.length;
    });
    if (repaired === 0) return;
    await Promise.all([queryWeekAndStreak(this.model), this.model.queryMonthData(this.model.monthDate)]);
  }
}
