// The workouts of the history benchmark: many years of use, built in memory with values from a fixed
// pseudo-random sequence, so every run draws the same list.
import dayjs from 'dayjs';
import type { RecordAccess } from '../src/common/data_manage_controller';
import { SportsRecordBean } from '../src/db_manager/bean/sports_record_bean';
import type { SportsRecordDao } from '../src/db_manager/dao/sports_record_dao';
import type { TargetRecordDao } from '../src/db_manager/dao/target_record_dao';
import { OnceBestResult } from '../src/model/once_best_result';

export const HISTORY_WORKOUTS = 20000;

function sequence(seed: number): (below: number) => number {
  let state = seed >>> 0;
  return (below) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
}

/** `count` workouts, oldest first (the order of the rows in the database), the newest ending today. */
export function historyWorkouts(count: number, today = new Date()): SportsRecordBean[] {
  const next = sequence(20240508);
  const days = Math.ceil(count / 5);
  return Array.from({ length: count }, (_, i) => {
    const steps = 500 + next(12000);
    const day = dayjs(today).subtract(days - 1 - Math.floor((i * days) / count), 'day');
    const date = day.format('YYYY-MM-DD');
    return new SportsRecordBean({
      id: i + 1,
      type: [2, 1, 3][next(3)],
      sportsKilometer: Number((steps / 2000).toFixed(2)),
      sportsTime: String(300 + next(5000)),
      sportsEnery: next(600),
      sportsStep: steps,
      date,
      createTime: `${date} ${String(6 + next(16)).padStart(2, '0')}:${String(next(60)).padStart(2, '0')}:15.123`,
      uploadStatus: '0',
      status: String(next(2)),
    });
  });
}

/** What the store reads on start-up, answered from memory: no day records and the given workouts. */
interface StartUpReads extends Pick<RecordAccess, 'checkIntegrity' | 'write'> {
  targetRecordRecord: Pick<
    TargetRecordDao,
    'queryLastInsertData' | 'queryWeekData' | 'queryDaysShortOfWorkouts'
  >;
  daoSportRecord: Pick<
    SportsRecordDao,
    'queryCount' | 'queryAt' | 'queryCountFrom' | 'queryMonths' | 'queryBests'
  >;
}

/**
 * Record access for a store that only starts up and lists workouts (the benchmark writes nothing, and the
 * launch's check finds nothing to repair).
 */
export function inMemoryRecords(workouts: readonly SportsRecordBean[]): RecordAccess {
  const history = [...workouts].sort(
    (a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? '') || (b.id ?? 0) - (a.id ?? 0),
  );
  const reads: StartUpReads = {
    checkIntegrity: async () => true,
    write: (work) =>
      work({
        commit: async () => {
          throw new Error('the history benchmark writes nothing');
        },
      }),
    targetRecordRecord: {
      queryLastInsertData: async () => undefined,
      queryWeekData: async () => [],
      queryDaysShortOfWorkouts: async () => [],
    },
    daoSportRecord: {
      // In the history's order, as the database's index gives it.
      queryCount: async () => history.length,
      queryAt: async (offset, limit) => history.slice(offset, offset + limit),
      queryCountFrom: async (time) => history.filter((workout) => (workout.createTime ?? '') >= time).length,
      queryMonths: async () => {
        const months = new Map<string, number>();
        for (const { createTime } of history) {
          const month = createTime?.slice(0, 7) ?? '';
          months.set(month, (months.get(month) ?? 0) + 1);
        }
        return [...months].map(([month, workouts]) => ({ month, workouts }));
      },
      queryBests: async () => new OnceBestResult(),
    },
  };
  return reads as RecordAccess;
}
