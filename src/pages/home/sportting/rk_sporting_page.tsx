/*
 * Draws the running workout and connects the screen to the one `RkSportingLogic` that does the
 * work. The page keeps no workout state itself: the engine is built from the app's store, clock,
 * sensor services and route arguments, and is handed to the child components. Figures that change
 * are redrawn when the engine announces their ids, and back attempts are passed to the engine,
 * which alone decides whether the screen closes.
 */
import { DataManageController } from '../../../common/data_manage_controller';
import { readSportingArguments } from '../../../model/sporting_arguments';
import { appNavigator, registry } from '../../../platform/framework/framework';
import { Builder, useController, useWillPop } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { services } from '../../../platform/services';
import { kAppColor } from '../../../style/app_colors';
import { formatTime } from '../../../utils/extension/int_extension';
import { StepCounterUtils } from '../../../utils/step_counter_utils';
import { MyAppBar } from '../../../widgets/f_widgets/my_app_bar';
import {
  ID_SPORT_DATA,
  ID_SPORT_TIME,
  RkSportingLogic,
  type WorkoutCollaborators,
} from './rk_sporting_logic';
import { SensorSilenceNotice } from './sensor_silence_notice';
import { SportingActions } from './sporting_actions';
import { SportingDistanceBadge } from './sporting_distance_badge';
import { SportingFigureCard } from './sporting_figure_card';
import { SportingStepLine } from './sporting_step_line';
import { targetText } from './sporting_target_text';
import { SportingScreenAwake, StepCountingNotice } from './step_counting_notice';

/**
 * Kept as a colour object because the app bar takes it whole while the page's own container takes
 * its `css` text; both then share one colour.
 */
const BACKGROUND = kAppColor('#FF0F0F0F');
/**
 * A design size, not pixels: it goes through `u()` where it is used.
 */
const SIDE_PADDING = 20;

/** The app's own: its store, step counter, workout clock and services, and the screen's route as it opens. */
function appWorkoutCollaborators(): WorkoutCollaborators {
  // Must run while the screen is being opened, because both the arguments and the route come from
  // the navigator's state at that moment. The last entry of kind `page` is this screen even if a
  // popup stands above it; the engine later searches for this route's id to close the screen with
  // everything on top.
  return {
    store: registry.find(DataManageController),
    stepCounter: StepCounterUtils.instance,
    clock: services().clock,
    platform: services(),
    arguments: readSportingArguments(appNavigator.arguments),
    route: appNavigator.entries.findLast((entry) => entry.kind === 'page'),
  };
}

/** "/sporting": the running workout's distance, target, time and calories, and its buttons. */
export function RkSportingPage() {
  // Passed as a factory, so the lookups run when `useController` calls it; an eager expression
  // would construct another engine on every render.
  const logic = useController(() => new RkSportingLogic(appWorkoutCollaborators()));
  // The screen is never popped directly: every back attempt asks the workout.
  useWillPop(() => {
    // Not awaited: the engine asks the user and, once confirmed, closes the screen itself through
    // the navigator.
    void logic.onwillPop();
    // The refusal has to be given at once, while the user's answer comes later. Letting the pop
    // through would close the screen before the question is answered.
    return false;
  });
  // The title and target text are fixed for the whole workout and need no `Builder`. Time and
  // calories listen to different ids, but the engine announces both in one update at each tick and
  // on pausing, so the two cards show the same moment. The app bar sits outside the scrolling area
  // and stays in view.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: BACKGROUND.css,
      }}
    >
      <SportingScreenAwake logic={logic} />
      <MyAppBar backgroundColor={BACKGROUND} title={logic.type.label} showBack />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          // A short (landscape) window scrolls the figures and buttons instead of squeezing them.
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${u(24)} ${u(SIDE_PADDING)} calc(${u(32)} + env(safe-area-inset-bottom, 0px))`,
        }}
      >
        <SportingDistanceBadge logic={logic} />
        <SportingStepLine logic={logic} />
        <SensorSilenceNotice logic={logic} />
        <StepCountingNotice logic={logic} />
        <div style={{ marginTop: u(24), color: '#fff', fontSize: u(16), fontWeight: 700 }}>
          {targetText(logic.type, logic.targetType, logic.targetValue)}
        </div>
        <div style={{ display: 'flex', gap: u(12), width: '100%', marginTop: u(24) }}>
          <SportingFigureCard
            icon="assets/images/sporting_time.png"
            caption="时长"
            figure={
              <Builder controller={logic} ids={[ID_SPORT_TIME]}>
                {() => formatTime(logic.sportTime)}
              </Builder>
            }
          />
          <SportingFigureCard
            icon="assets/images/sporting_calorie.png"
            caption="消耗(千卡)"
            figure={
              <Builder controller={logic} ids={[ID_SPORT_DATA]}>
                {() => String(logic.calorie)}
              </Builder>
            }
          />
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ width: '100%' }}>
          <SportingActions logic={logic} />
        </div>
      </div>
    </div>
  );
}
