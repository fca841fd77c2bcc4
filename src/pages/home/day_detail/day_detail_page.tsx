/*
 * Shows one day's record: steps over target with a progress bar, a whole-day count and an hourly
 * chart when the controller offers them, and the day's workouts. The page creates one controller
 * and draws its content inside a Builder tied to ID_DAY_DETAIL, so an update announced under that
 * id redraws the content without rebuilding the frame. The day's state stays in the controller and
 * is read afresh at render. The chart receives only the hours and works out its own bar heights.
 */
import dayjs from 'dayjs';
import { Builder, useController } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import type { HourSteps } from '../../../platform/sensors/all_day_steps';
import { kAppThemeColor } from '../../../style/app_colors';
import { LIST_RESET } from '../../../style/pressable_style';
import { InnerPageFrame } from '../../mine/inner_page_frame';
import { MINE_CARD_STYLE } from '../../mine/mine_card_style';
import { MineSectionTitle } from '../../mine/mine_section_title';
import { askToDeleteWorkout } from '../../sport/ask_to_delete_workout';
import { SportHistoryCard } from '../../sport/sport_history_card';
import { kNearBlack } from '../widget/home_card_style';
import { ProgressBar } from '../widget/today_target_view';
import { DayDetailLogic, ID_DAY_DETAIL } from './day_detail_logic';

const DIMMED = 'rgba(255, 255, 255, 0.6)';
/**
 * The busiest hour's bar fills this height, and the other bars are percentages of it.
 */
const HOUR_TRACK_HEIGHT = 120;
/**
 * Sits at module level so that the cards get the same function on each render. The `void` drops
 * the promise, so a card has nothing to wait for after asking.
 */
const deleteWorkout = (record: Parameters<typeof askToDeleteWorkout>[0]) => void askToDeleteWorkout(record);

/** "/dayDetail": one day's steps against its target, its hours where the phone counts them, and its workouts. */
export function DayDetailPage() {
  const logic = useController(() => new DayDetailLogic());
  // The date is read outside the Builder, so the title relies on it staying the same for as long
  // as the controller lives.
  const day = dayjs(logic.date);
  return (
    <InnerPageFrame title={day.format('YYYY年M月D日')}>
      <Builder controller={logic} ids={[ID_DAY_DETAIL]}>
        {() => <DayContent logic={logic} />}
      </Builder>
    </InnerPageFrame>
  );
}

/**
 * Reads the controller's fields while rendering, so it must stay inside the Builder to see new
 * values. Minutes are rounded down, so 119 seconds show as 1. The whole-day count is hidden only
 * when undefined: a count of 0 is still shown.
 */
function DayContent(props: { logic: DayDetailLogic }) {
  const { logic } = props;
  const { record } = logic;
  // Until the record has arrived there is only the loading text; everything below relies on the
  // record being there.
  if (!record) return <p style={{ color: DIMMED }}>正在读取…</p>;
  return (
    <>
      <section aria-label="当天步数" style={{ ...MINE_CARD_STYLE, marginTop: u(12), padding: u(16) }}>
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center', gap: u(4) }}>
          <span data-testid="day-steps" style={{ color: '#fff', fontSize: u(40), fontWeight: 700 }}>
            {record.finishSteps}
          </span>
          <span style={{ color: DIMMED, fontSize: u(14) }}>{`/ ${record.targetSteps} 步`}</span>
        </div>
        <ProgressBar today={record} label="当天步数进度" />
        <div style={{ marginTop: u(12), display: 'flex', justifyContent: 'space-around', color: DIMMED }}>
          <span>{`${record.finishCalories} 千卡`}</span>
          <span>{`运动 ${Math.floor(record.finishTime / 60)} 分钟`}</span>
        </div>
        {logic.allDaySteps !== undefined && (
          <div
            data-testid="day-all-day-steps"
            style={{ marginTop: u(10), textAlign: 'center', color: DIMMED, fontSize: u(13) }}
          >
            {`全天 ${logic.allDaySteps} 步`}
          </div>
        )}
      </section>
      {logic.showsHours && (
        <>
          <MineSectionTitle title="每小时步数" />
          <HourChart hours={logic.hours} />
        </>
      )}
      <MineSectionTitle title="当天运动" />
      {logic.workouts.length === 0 ? (
        <p style={{ margin: 0, color: DIMMED, textAlign: 'center' }}>这一天没有运动记录</p>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: u(12) }}>
          {logic.workouts.map((workout) => (
            <SportHistoryCard
              key={workout.id ?? workout.createTime}
              record={workout}
              onDelete={deleteWorkout}
            />
          ))}
        </div>
      )}
    </>
  );
}

/** Twenty-four bars, midnight at the left; an hour without a count stands empty. */
function HourChart(props: { hours: readonly HourSteps[] }) {
  // Gives exactly 24 entries whatever comes in: a missing hour becomes 0, the first of two entries
  // for the same hour wins, and an hour outside 0 to 23 is ignored.
  const byHour = Array.from(
    { length: 24 },
    (_, hour) => props.hours.find((h) => h.hour === hour)?.steps ?? 0,
  );
  // The floor of 1 keeps a day without steps from dividing 0 by 0. With a peak of 1200, an hour of
  // 300 steps gets 25%, a quarter of the track.
  const highest = Math.max(1, ...byHour);
  const theme = kAppThemeColor().css;
  return (
    <div style={{ ...MINE_CARD_STYLE, padding: `${u(12)} ${u(10)}` }}>
      <ol
        aria-label="每小时步数"
        style={{
          ...LIST_RESET,
          display: 'flex',
          gap: u(2),
          alignItems: 'flex-end',
          height: u(HOUR_TRACK_HEIGHT),
          background: kNearBlack.css,
          borderRadius: u(6),
        }}
      >
        {byHour.map((steps, hour) => (
          <li
            // biome-ignore lint/suspicious/noArrayIndexKey: the position is the hour
            key={hour}
            data-testid="hour-bar"
            aria-label={`${hour}时 ${steps} 步`}
            style={{
              flex: 1,
              minWidth: 0,
              height: `${(100 * steps) / highest}%`,
              borderRadius: u(3),
              background: theme,
            }}
          />
        ))}
      </ol>
      <div
        aria-hidden="true"
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          marginTop: u(4),
          color: DIMMED,
          fontSize: u(11),
        }}
      >
        {['0', '6', '12', '18', '23'].map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
    </div>
  );
}
