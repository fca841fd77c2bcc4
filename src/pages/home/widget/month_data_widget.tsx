import dayjs, { type Dayjs } from 'dayjs';
import { type ReactNode, useId } from 'react';
import { DataManageController } from '../../../common/data_manage_controller';
import type { TargetRecordBean } from '../../../db_manager/bean/target_record_bean';
import { DataManageRefreshType } from '../../../model/data_manage_refresh_type';
import { registry } from '../../../platform/framework/framework';
import { useRx, useUpdates } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { PRESSABLE_RESET } from '../../../style/pressable_style';
import {
  type CalendarDayKind,
  calendarDayKind,
  calendarWeeks,
  canTurnBack,
  canTurnForward,
  kCalendarFirstDay,
  turnedMonth,
} from './month_calendar';
import { MonthHeader } from './month_header';
import { openDay } from './open_day';
import { useHorizontalSwipe } from './use_horizontal_swipe';

/**
 * A cell pads its box by 5 above and below, so the box is 52 - 10 = 42 high. Change the padding
 * and the subtraction in DayCell together.
 */
const ROW_HEIGHT = 52;
const WEEKDAY_ROW_HEIGHT = 24;
const FAINT_OUTLINE = 'rgba(255, 255, 255, 0.12)';
const DIMMED_NUMBER = 'rgba(255, 255, 255, 0.38)';

/**
 * The month calendar, from January 2024 to today: each day outlined in the colour of its progress, today
 * filled; a tap on a day opens it. It shows the data store's month and turns by asking the store to load
 * another one.
 */
export function MonthDataWidget() {
  const store = registry.find(DataManageController);
  useUpdates(store, [DataManageRefreshType.monthData]);
  // The month moves at once and its records come later: the calendar follows both.
  const focused = dayjs(useRx(store.shownMonth));
  // The store's today, which moves on at midnight; before its first week is built, the clock's.
  const today = store.today ? dayjs(store.today) : dayjs();
  const backAllowed = canTurnBack(focused);
  const forwardAllowed = canTurnForward(focused, today);
  const turn = (months: number) => void store.showMonth(turnedMonth(focused, months).toDate());
  const swipe = useHorizontalSwipe({
    onSwipeLeft: () => {
      if (forwardAllowed) turn(1);
    },
    onSwipeRight: () => {
      if (backAllowed) turn(-1);
    },
  });
  const weeks = calendarWeeks(focused);
  const title = focused.format('YYYY年M月');
  return (
    <div {...swipe} style={{ paddingTop: u(14), touchAction: 'pan-y' }}>
      <MonthHeader
        title={title}
        backAllowed={backAllowed}
        forwardAllowed={forwardAllowed}
        onBack={() => turn(-1)}
        onForward={() => turn(1)}
      />
      <table
        aria-label={title}
        style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse', borderSpacing: 0 }}
      >
        <thead>
          <tr style={{ height: u(WEEKDAY_ROW_HEIGHT) }}>
            {weeks[0].map((day) => (
              <th
                key={day.day()}
                scope="col"
                style={{ padding: 0, color: '#fff', fontSize: u(14), fontWeight: 400 }}
              >
                {store.getWeekStr(day)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {weeks.map((week) => (
            <tr key={week[0].valueOf()} style={{ height: u(ROW_HEIGHT) }}>
              {week.map((day) => {
                const kind = calendarDayKind(day, focused, today);
                return (
                  <DayCell
                    key={day.valueOf()}
                    day={day}
                    kind={kind}
                    record={recordOf(store, day, kind)}
                    opens={!day.isAfter(today, 'day') && !day.isBefore(kCalendarFirstDay, 'day')}
                  />
                );
              })}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** Today's cell shows today's record; every other day its stored record, if any. */
function recordOf(store: DataManageController, day: Dayjs, kind: CalendarDayKind) {
  // While the week's records are still empty, today falls through to the lookup used for the other
  // days.
  if (kind === 'today' && store.weekRecords.length > 0) return store.todayTarget;
  return store.dataFormMonth(day);
}

/** A day up to today opens its detail on a tap; a day to come has nothing to show. */
function DayCell(props: {
  day: Dayjs;
  kind: CalendarDayKind;
  record: TargetRecordBean | undefined;
  opens: boolean;
}) {
  const { day, kind, record, opens } = props;
  const date = day.format('YYYY-MM-DD');
  const outline = record ? record.color.css : FAINT_OUTLINE;
  const fill = kind === 'today' && record ? record.color.withOpacity(0.5).css : 'transparent';
  return (
    <td
      aria-label={date}
      aria-current={kind === 'today' ? 'date' : undefined}
      data-kind={kind}
      style={{ padding: u(5) }}
    >
      <DayBox opens={opens} date={date} record={record}>
        <div
          data-testid="day-box"
          style={{
            width: '100%',
            height: u(ROW_HEIGHT - 10),
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderRadius: u(8),
            border: `1px solid ${outline}`,
            background: fill,
            color: kind === 'dimmed' ? DIMMED_NUMBER : '#fff',
            fontSize: u(18),
            fontWeight: 600,
          }}
        >
          {day.date()}
        </div>
      </DayBox>
    </td>
  );
}

function DayBox(props: {
  opens: boolean;
  date: string;
  record: TargetRecordBean | undefined;
  children: ReactNode;
}) {
  // The name is the day's number as shown; the description says which day it is and what it reached.
  const described = useId();
  if (!props.opens) return props.children;
  const steps = props.record ? `${props.record.finishSteps} 步` : '无记录';
  return (
    <button
      type="button"
      aria-describedby={described}
      onClick={() => openDay(props.date)}
      style={{ ...PRESSABLE_RESET, display: 'block', width: '100%' }}
    >
      {props.children}
      <span id={described} hidden>{`${props.date} ${steps}`}</span>
    </button>
  );
}
