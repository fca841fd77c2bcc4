/*
 * Imports days of step counts into a fresh database and checks both the returned tally and the
 * stored rows. A day's count only ever goes up, which makes repeating an import harmless, and
 * workouts and day rows stay untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHarness } from '../testing/harness';
import { DBUtils } from '../utils/db_utils';
import { importPeerDays } from './peer_day_import';

let database: DBUtils;

beforeEach(async () => {
  createHarness();
  database = new DBUtils();
  await database.initDB();
});

describe('bringing in another app’s days', () => {
  it('raises only days with fewer steps, and a second import of the same days changes nothing', async () => {
    await database.write((transaction) =>
      transaction.commit(
        database.dailySteps.raiseStatements([
          { date: '2024-05-01', steps: 9000 },
          { date: '2024-05-02', steps: 100 },
        ]),
      ),
    );
    const file = [
      { date: '2024-04-30', steps: 0 },
      { date: '2024-05-01', steps: 8231 },
      { date: '2024-05-02', steps: 10457 },
    ];
    // 30 April had no row, so it counts as raised even with 0 steps; 2 May goes from 100 to 10457.
    // 1 May keeps its 9000 against 8231.
    expect(await importPeerDays(database, file)).toEqual({ raised: 2, kept: 1 });
    const afterFirst = await database.dailySteps.queryAll();
    expect(afterFirst).toEqual([
      { date: '2024-04-30', steps: 0 },
      { date: '2024-05-01', steps: 9000 },
      { date: '2024-05-02', steps: 10457 },
    ]);
    // Equal counts are kept, not raised, so the days written a moment ago now fall under `kept`.
    expect(await importPeerDays(database, file)).toEqual({ raised: 0, kept: 3 });
    expect(await database.dailySteps.queryAll()).toEqual(afterFirst);
  });

  it('leaves the workouts and the day rows alone', async () => {
    await importPeerDays(database, [{ date: '2024-05-01', steps: 8231 }]);
    expect(await database.daoSportRecord.queryAll()).toEqual([]);
    expect(await database.targetRecordRecord.queryAll()).toEqual([]);
  });
});
