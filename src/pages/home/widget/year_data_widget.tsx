/*
 * Draws one year of step figures from a shared store and lets the user move between years by
 * arrows or horizontal swipes. The store holds both the year to show and a set of figures; the
 * view passes the figures down when the two agree, and otherwise shows no bars and dashes for the
 * totals. Turning a year goes through the store's showYear, and the store's update redraws the
 * view. Bars are scaled against the highest month of the same year, so heights cannot be compared
 * between years.
 */
import { useEffect } from 'react';
import { HistoryFiguresStore, ID_YEAR_FIGURES } from '../../../common/history_figures_store';
import type { YearFigures, YearMonth } from '../../../common/year_figures';
import { registry } from '../../../platform/framework/framework';
import { useUpdates } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { kAppThemeColor } from '../../../style/app_colors';
import { LIST_RESET } from '../../../style/pressable_style';
import { kNearBlack, standingBarStyle } from './home_card_style';
import { MonthHeader } from './month_header';
import { useHorizontalSwipe } from './use_horizontal_swipe';

const TRACK_HEIGHT = 220;
const MIN_BAR_HEIGHT = 4;
const DIMMED = 'rgba(255, 255, 255, 0.6)';

/**
 * The year view: one bar a month of the steps per day, the year's total and daily average, and arrows from
 * the first year with a record to this year. Today's month is marked.
 */
export function YearDataWidget() {
  const store = registry.find(HistoryFiguresStore);
  useUpdates(store, [ID_YEAR_FIGURES]);
  // Asks for the figures on mount. The dependency is the store alone, because later changes of
  // year go through turn, which calls showYear itself.
  useEffect(() => {
    void store.showYear(store.shownYear);
  }, [store]);
  const year = store.shownYear;
  const backAllowed = year > store.firstYear;
  const forwardAllowed = year < new Date().getFullYear();
  const turn = (years: number) => void store.showYear(year + years);
  // The handlers test the bounds themselves, since a swipe can come when the matching arrow is not
  // allowed.
  const swipe = useHorizontalSwipe({
    onSwipeLeft: () => {
      if (forwardAllowed) turn(1);
    },
    onSwipeRight: () => {
      if (backAllowed) turn(-1);
    },
  });
  // Figures of another year are dropped, so the title cannot stand over the wrong bars: with 2024
  // shown and 2023 still held, the parts below get undefined.
  const figures = store.year?.year === year ? store.year : undefined;
  return (
    <div {...swipe} style={{ paddingTop: u(14), touchAction: 'pan-y' }}>
      <MonthHeader
        title={`${year}年`}
        backAllowed={backAllowed}
        forwardAllowed={forwardAllowed}
        onBack={() => turn(-1)}
        onForward={() => turn(1)}
        backLabel="上一年"
        forwardLabel="下一年"
      />
      <YearBars figures={figures} />
      <YearTotals figures={figures} />
    </div>
  );
}

function YearBars(props: { figures: YearFigures | undefined }) {
  const months = props.figures?.months ?? [];
  // The floor of 1 keeps the divisor positive; without it an empty list would give -Infinity.
  const highest = Math.max(1, ...months.map((month) => month.averagePerDay));
  return (
    <ol
      aria-label="每月日均步数"
      style={{
        ...LIST_RESET,
        display: 'flex',
        gap: u(4),
        height: u(TRACK_HEIGHT + 24),
      }}
    >
      {months.map((month) => (
        <MonthBar
          key={month.month}
          month={month}
          highest={highest}
          current={month.month === props.figures?.currentMonth}
        />
      ))}
    </ol>
  );
}

function MonthBar(props: { month: YearMonth; highest: number; current: boolean }) {
  const { month, highest, current } = props;
  const theme = kAppThemeColor();
  // With a highest average of 8000, a month of 2000 gets 220 * 2000 / 8000 = 55, and one of 100
  // gets 2.75, raised to 4 so that it can still be seen. A month at 0 gets height 0.
  const height =
    month.averagePerDay > 0 ? Math.max(MIN_BAR_HEIGHT, (TRACK_HEIGHT * month.averagePerDay) / highest) : 0;
  // Bar and month number are hidden from assistive technology, so this label carries the whole
  // reading. A month with no days is announced as not yet begun instead of as 0 steps.
  const label =
    month.days === 0
      ? `${month.month}月 尚未开始`
      : `${month.month}月${current ? '（本月）' : ''} 日均 ${month.averagePerDay} 步，共 ${month.steps} 步`;
  return (
    <li
      data-testid="year-month"
      aria-label={label}
      aria-current={current ? 'date' : undefined}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'relative',
          width: '100%',
          height: u(TRACK_HEIGHT),
          borderRadius: u(6),
          background: kNearBlack.css,
          outline: current ? `1px solid ${theme.css}` : undefined,
        }}
      >
        <div
          data-testid="year-bar"
          style={standingBarStyle(height, 6, current ? theme.css : theme.withOpacity(0.6).css)}
        />
      </div>
      <div
        aria-hidden="true"
        style={{
          marginTop: u(6),
          fontSize: u(11),
          fontWeight: current ? 700 : 400,
          color: current ? theme.css : '#fff',
        }}
      >
        {month.month}
      </div>
    </li>
  );
}

function YearTotals(props: { figures: YearFigures | undefined }) {
  const { figures } = props;
  return (
    <div style={{ marginTop: u(12), display: 'flex', flexDirection: 'column', gap: u(6) }}>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <Figure value={figures?.total} label="全年步数" />
        <Figure value={figures?.dailyAverage} label="日均步数" />
      </div>
      {figures !== undefined && figures.allDayTotal > 0 && (
        <div style={{ textAlign: 'center', color: DIMMED, fontSize: u(12) }}>
          {`全天 共 ${figures.allDayTotal} 步 · 日均 ${figures.allDayAverage} 步`}
        </div>
      )}
    </div>
  );
}

/**
 * A dash stands for figures that are not there; because ?? tests for null and undefined, a real
 * total of 0 is still shown as 0.
 */
function Figure(props: { value: number | undefined; label: string }) {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ color: '#fff', fontSize: u(20), fontWeight: 700 }}>{props.value ?? '–'}</div>
      <div style={{ color: DIMMED, fontSize: u(12) }}>{props.label}</div>
    </div>
  );
}
