/*
 * Draws the home card that sets today's steps against the target. The card redraws on the data
 * store's week refresh and hands today's record and the store down to its content, which appears
 * once the week list has records. The streak badge and the all-day line listen to their own
 * sources, so they can change without a week refresh. The all-day line does not wait for the week
 * list; it needs its store to be registered when the card renders.
 */
import { assetUrl } from '../../../brick/asset_url';
import { AllDayStepsStore, ID_ALL_DAY_STEPS } from '../../../common/all_day_steps_store';
import type { DataManageController } from '../../../common/data_manage_controller';
import { weekAverageSteps } from '../../../common/week_month_statistics';
import type { TargetRecordBean } from '../../../db_manager/bean/target_record_bean';
import { DataManageRefreshType } from '../../../model/data_manage_refresh_type';
import { appNavigator, registry } from '../../../platform/framework/framework';
import { useRx, useUpdates } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { AppRoutes } from '../../../routes/app_routes';
import { kAppThemeColor } from '../../../style/app_colors';
import { PRESSABLE_RESET } from '../../../style/pressable_style';
import { homeCardStyle, kNearBlack } from './home_card_style';
import { todayProgressValue } from './target_progress';

/** Keeps the card near its filled size while the seven-day list is still loading. */
const CARD_MIN_HEIGHT = 300;
const STRIP_HEIGHT = 74;
/**
 * Taller than the strip by 20: the strip centres its items, so the dark box stands out by 10 above
 * and 10 below.
 */
const CENTRE_BOX_HEIGHT = 94;
const WHITE_60 = 'rgba(255, 255, 255, 0.6)';
const BLACK_60 = 'rgba(0, 0, 0, 0.6)';

/** Today's progress against the step target, with today's calories and time and the seven-day average. */
export function TodayTargetView(props: { store: DataManageController }) {
  const { store } = props;
  // The records are read from the store during render, so this subscription is what brings new
  // figures onto the card.
  useUpdates(store, [DataManageRefreshType.weekData]);
  // An empty list means the week has not been built yet; today's record is not read until then,
  // and the picture stands alone.
  const loaded = store.weekRecords.length > 0;
  return (
    <section aria-label="今日目标" style={{ ...homeCardStyle, minHeight: u(CARD_MIN_HEIGHT), color: '#fff' }}>
      <img
        src={assetUrl('assets/images/home_today_target_kd.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', display: 'block' }}
      />
      {loaded && <TargetContent today={store.todayTarget} store={store} />}
      {registry.isRegistered(AllDayStepsStore) && <AllDayLine />}
    </section>
  );
}

function TargetContent(props: { today: TargetRecordBean; store: DataManageController }) {
  const { today, store } = props;
  // The relative position does two jobs: it lifts the content above the absolutely placed picture,
  // and it is the box whose corner the streak badge is placed in.
  return (
    <div style={{ position: 'relative', padding: `${u(42)} ${u(20)} ${u(20)}` }}>
      <StreakBadge store={store} />
      <div style={{ textAlign: 'center', color: WHITE_60, fontSize: u(14) }}>运动追踪</div>
      <div
        style={{
          marginTop: u(14),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'baseline',
          gap: u(4),
        }}
      >
        <span style={{ fontSize: u(44), fontWeight: 700, lineHeight: 1.1 }}>{today.finishSteps}</span>
        <span style={{ fontSize: u(14), color: WHITE_60 }}>步</span>
      </div>
      <ProgressBar today={today} />
      <div
        style={{
          marginTop: u(30),
          height: u(STRIP_HEIGHT),
          display: 'flex',
          alignItems: 'center',
          borderRadius: u(15),
          background: '#fff',
        }}
      >
        <Figure value={String(today.finishCalories)} label="千卡" color="#000" subColor={BLACK_60} />
        <div
          style={{
            flex: 1,
            height: u(CENTRE_BOX_HEIGHT),
            display: 'flex',
            borderRadius: u(15),
            background: kNearBlack.css,
          }}
        >
          <Figure
            value={String(weekAverageSteps(store.weekTotalSteps))}
            label="7天平均"
            color="#fff"
            subColor={WHITE_60}
          />
        </div>
        <Figure
          value={store.formatDuration(today.finishTime)}
          label="小时"
          color="#000"
          subColor={BLACK_60}
        />
      </div>
    </div>
  );
}

/**
 * The steps the phone counted all day, under the card's figures: while all-day counting is on, or as kept;
 * when the phone does not count although it is on, a way to the page that says why and starts it again.
 */
function AllDayLine() {
  // A component of its own so that these hooks run only when the store is registered; in the card
  // itself they would have to be called conditionally, which React does not allow.
  const allDay = registry.find(AllDayStepsStore);
  useUpdates(allDay, [ID_ALL_DAY_STEPS]);
  // Shared by the button and the plain line. The relative position keeps the text above the card's
  // picture, and `as const` keeps the literal types that the style prop asks for.
  const style = {
    position: 'relative' as const,
    display: 'block',
    margin: '0 auto',
    textAlign: 'center' as const,
    color: WHITE_60,
    fontSize: u(13),
    paddingBottom: u(14),
  };
  // Checked before the count, so a pause is shown even when steps have already been counted today.
  if (allDay.pausedBecause !== undefined) {
    return (
      <button
        type="button"
        data-testid="all-day-steps"
        onClick={() => void appNavigator.toNamed(AppRoutes.allDaySteps)}
        style={{ ...PRESSABLE_RESET, ...style, minHeight: u(44), paddingBottom: u(4), color: '#FF8A8A' }}
      >
        全天计步已暂停 · 查看原因
      </button>
    );
  }
  // Only a missing count hides the line; a count of 0 is still shown as 0 steps.
  if (allDay.today === undefined) return null;
  return (
    <div data-testid="all-day-steps" style={style}>
      {`全天 ${allDay.today} 步`}
    </div>
  );
}

/** The days in a row the step target was reached, in the card's top corner; nothing without a streak. */
function StreakBadge(props: { store: DataManageController }) {
  // Follows the streak value directly, so the badge redraws when the streak arrives after the rest
  // of the card.
  const days = useRx(props.store.streakDays);
  if (days === 0) return null;
  return (
    <div
      data-testid="streak-badge"
      style={{
        position: 'absolute',
        top: u(12),
        right: u(12),
        padding: `${u(3)} ${u(10)}`,
        borderRadius: u(12),
        background: kAppThemeColor().css,
        color: '#000',
        fontSize: u(12),
        fontWeight: 600,
        lineHeight: 1.4,
      }}
    >
      {`连续达标 ${days} 天`}
    </div>
  );
}

/** A day's steps against its step target, in the day's progress colour; the home card's is today's. */
export function ProgressBar(props: { today: TargetRecordBean; label?: string }) {
  // `label` changes only the name screen readers get; without it the bar is announced as today's
  // progress.
  const { today } = props;
  // The helper sets the lower limit but no upper one, so the cap is applied here: 12000 of 6000
  // gives 2 and is shown as 1, while 200 of 6000 gives 0.033 and is shown as 0.05. Width and
  // spoken value both come from this number, but only the spoken one is rounded: 2999 of 6000
  // fills just under 50 % and is announced as 50.
  const shown = Math.min(1, todayProgressValue(today.finishSteps, today.targetSteps));
  return (
    <div
      role="progressbar"
      aria-label={props.label ?? '今日步数进度'}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={{
        marginTop: u(20),
        height: u(16),
        borderRadius: u(8),
        overflow: 'hidden',
        background: kNearBlack.css,
      }}
    >
      <div
        data-testid="today-progress-fill"
        style={{
          width: `${shown * 100}%`,
          height: '100%',
          borderRadius: u(8),
          background: today.color.css,
        }}
      />
    </div>
  );
}

/** A value above its label, both centred; the label in the value's colour at 60 %. */
function Figure(props: { value: string; label: string; color: string; subColor: string }) {
  // Takes an equal share of the row it stands in; the middle one fills its dark box, which itself
  // takes a third of the strip. The value has to stay directly before the label, as the tests find
  // a figure through its label's previous sibling.
  return (
    <figure
      style={{
        flex: 1,
        margin: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(4),
        color: props.color,
      }}
    >
      <div style={{ fontSize: u(20), fontWeight: 700, lineHeight: 1.1 }}>{props.value}</div>
      <figcaption style={{ fontSize: u(12), color: props.subColor }}>{props.label}</figcaption>
    </figure>
  );
}
