import type { DaySteps } from '../platform/sensors/all_day_steps';
import type { DBUtils } from '../utils/db_utils';

/** What bringing in another app's days did. */
export interface PeerDayImportSummary {
  /** Days stored anew or raised to the file's count. */
  raised: number;
  /** Days that already held as many steps or more, left as they were. */
  kept: number;
}

/**
 * Keeps another app's days as all-day days, in one transaction through the door: a day that already holds
 * more steps keeps them, so importing the same file again changes nothing. The days are checked already.
 */
export async function importPeerDays(
  records: Pick<DBUtils, 'dailySteps' | 'write'>,
  days: readonly DaySteps[],
): Promise<PeerDayImportSummary> {
  if (days.length === 0) return { raised: 0, kept: 0 };
  const dates = days.map((day) => day.date).sort();
  return records.write(async (transaction) => {
    const stored = new Map(
      (await records.dailySteps.between(dates[0], dates[dates.length - 1])).map((day) => [
        day.date,
        day.steps,
      ]),
    );
    const raised = days.filter((day) => (stored.get(day.date) ?? -1) < day.steps);
    if (raised.length > 0) await transaction.commit(records.dailySteps.raiseStatements(raised));
    return { raised: raised.length, kept: days.length - raised.length };
  });
}
