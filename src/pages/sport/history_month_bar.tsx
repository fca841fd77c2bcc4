import { useRef } from 'react';
import type { HistoryLandings } from '../../common/history_landing';
import { reported } from '../../common/reported';
import type { SportsRecordBean } from '../../db_manager/bean/sports_record_bean';
import { useRx } from '../../platform/framework/hooks';
import type { Rx } from '../../platform/framework/rx';
import { monthTitle, pickHistoryMonth } from './history_month_sheet';
import { createTimeText } from './sport_record_format';
import './history_month_bar.css';

/** The month ("yyyy-MM") of a workout's time, or undefined when its time is no real date. */
function monthOf(record: SportsRecordBean | undefined): string | undefined {
  return createTimeText(record?.createTime).slice(0, 7) || undefined;
}

/**
 * Above the history: the month of the workout at the top of the screen, as a button that opens the months
 * to jump to. While the top workout is still being read, the month shown last stays.
 */
export function HistoryMonthBar(props: {
  rows: readonly (SportsRecordBean | undefined)[];
  topRow: Rx<number>;
  landings: HistoryLandings;
}) {
  const top = useRx(props.topRow);
  const shownLast = useRef<string | undefined>(undefined);
  const month = monthOf(props.rows[top]) ?? shownLast.current;
  shownLast.current = month;
  const { landings } = props;
  const pick = async () => {
    const picked = await pickHistoryMonth(() => landings.months(), month);
    if (picked !== undefined) await landings.showPeriod(picked);
  };
  return (
    <div className="history-month-bar">
      <button
        type="button"
        className="history-month-button"
        aria-haspopup="dialog"
        aria-label={month ? `${monthTitle(month)}，选择月份` : '选择月份'}
        onClick={() => void reported('跳到所选月份', pick())}
      >
        {month ? monthTitle(month) : '选择月份'}
      </button>
    </div>
  );
}
