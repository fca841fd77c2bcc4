/*
 * Lets the user choose one of the months that hold workouts from a bottom sheet. The caller passes
 * a function that reads the months; the sheet opens at once, runs it, and shows a waiting text,
 * the failure or the months grouped by year. Tapping a month removes the sheet's route with that
 * month as its result.
 */
import { useEffect, useState } from 'react';
import type { WorkoutMonth } from '../../db_manager/dao/sports_record_dao';
import { appNavigator } from '../../platform/framework/framework';
import { PopupTitle } from '../../platform/framework/popup_title';
import { useRoute } from '../../platform/framework/route_context';
import { failureText } from '../../utils/failure_text';
import './history_month_sheet.css';

/** "2024-05" as "2024年5月". */
export function monthTitle(month: string): string {
  // Number drops the leading zero, so "05" becomes 5.
  const [year, number] = month.split('-');
  return `${year}年${Number(number)}月`;
}

/** The months by year, newest first, as the sheet lays them out. */
export function monthsByYear(months: readonly WorkoutMonth[]): [string, WorkoutMonth[]][] {
  // A Map keeps insertion order and nothing is sorted here, so newest first holds only if the
  // months arrive that way: 2024-05, 2024-01, 2023-12 gives 2024 with two months, then 2023 with
  // one.
  const years = new Map<string, WorkoutMonth[]>();
  for (const month of months) {
    const year = month.month.slice(0, 4);
    years.set(year, [...(years.get(year) ?? []), month]);
  }
  return [...years];
}

/**
 * A bottom sheet of the months that hold workouts, by year, each with its count; answers the month tapped
 * ("yyyy-MM"), nothing when closed without one.
 */
export function pickHistoryMonth(months: () => Promise<WorkoutMonth[]>, shown: string | undefined) {
  return appNavigator.bottomSheet<string>(() => <MonthSheet months={months} shown={shown} />);
}

/**
 * Undefined means the read is still running; the other two are told apart by whether the failure
 * key is present.
 */
type Listed = { months: WorkoutMonth[] } | { failure: string } | undefined;

function MonthSheet(props: { months: () => Promise<WorkoutMonth[]>; shown: string | undefined }) {
  const route = useRoute();
  const [listed, setListed] = useState<Listed>(undefined);
  const { months } = props;
  useEffect(() => {
    // Cleared by the cleanup, so a read that ends after the sheet has closed, or after months has
    // changed, sets no state.
    let open = true;
    months().then(
      (found) => open && setListed({ months: found }),
      (error: unknown) => open && setListed({ failure: failureText('读取运动月份', error) }),
    );
    return () => {
      open = false;
    };
  }, [months]);
  // With an empty list the title stands alone, as there is no year to draw.
  return (
    <div className="history-month-sheet">
      <PopupTitle style={{ fontSize: 'calc(var(--u) * 16)', fontWeight: 600 }}>选择月份</PopupTitle>
      {listed === undefined ? (
        <p role="status">读取中…</p>
      ) : 'failure' in listed ? (
        <p role="alert">{listed.failure}</p>
      ) : (
        monthsByYear(listed.months).map(([year, ofYear]) => (
          <section key={year} aria-label={`${year}年`}>
            <h3 className="history-month-year">{year}年</h3>
            <div className="history-month-grid">
              {ofYear.map(({ month, workouts }) => (
                <button
                  key={month}
                  type="button"
                  className="history-month"
                  aria-current={month === props.shown ? 'true' : undefined}
                  aria-label={`${monthTitle(month)}，${workouts}次运动`}
                  onClick={() => appNavigator.remove(route, month)}
                >
                  <span>{Number(month.slice(5))}月</span>
                  <span className="history-month-count">{workouts}次</span>
                </button>
              ))}
            </div>
          </section>
        ))
      )}
    </div>
  );
}
