import { SplashPage } from '../pages/splash/splash_page';
import type { NamedRoute } from '../platform/framework/navigator';
import { AppRoutes } from '../routes/app_routes';
import { dialogViews } from './dialog_views';
import { lazyPage } from './lazy_page';

// Only the splash is part of the first script; every other page is a chunk of its own, fetched ahead by
// `preload`: the main frame's while the splash opens the database, the others after.
const webView = lazyPage(() => import('../widgets/web_view/web_view_page').then((m) => m.WebViewPage));
const feedback = lazyPage(() => import('../pages/mine/feedback/feedback_page').then((m) => m.FeedbackPage));
const aboutUs = lazyPage(() => import('../pages/mine/about_us/about_us_page').then((m) => m.AboutUsPage));
const main = lazyPage(() => import('../pages/main/rk_main_page').then((m) => m.RkMainPage));
const targetManager = lazyPage(() =>
  import('../pages/home/target_manager/rk_target_manager_page').then((m) => m.RkTargetManagerPage),
);
const sportCountTime = lazyPage(() =>
  import('../pages/home/start_sport_count_down/rk_start_sport_count_down_page').then(
    (m) => m.RkStartSportCountDownPage,
  ),
);
const sporting = lazyPage(() =>
  import('../pages/home/sportting/rk_sporting_page').then((m) => m.RkSportingPage),
);
const backup = lazyPage(() => import('../pages/mine/backup/backup_page').then((m) => m.BackupPage));
const allDaySteps = lazyPage(() =>
  import('../pages/mine/all_day_steps/all_day_steps_page').then((m) => m.AllDayStepsPage),
);
// Only the Android app offers it, so it is fetched when opened rather than with the others.
const stepReminders = lazyPage(() =>
  import('../pages/mine/step_reminders/step_reminders_page').then((m) => m.StepRemindersPage),
);

const dayDetail = lazyPage(() =>
  import('../pages/home/day_detail/day_detail_page').then((m) => m.DayDetailPage),
);
const addWorkout = lazyPage(() =>
  import('../pages/sport/hand_workout/hand_workout_page').then((m) => m.HandWorkoutPage),
);

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The pages fetched once the main frame's code is there and the database is open. */
const preloadedLater = [
  sportCountTime,
  sporting,
  targetManager,
  webView,
  aboutUs,
  feedback,
  backup,
  allDaySteps,
  dayDetail,
  addWorkout,
];

/** The route table, in its fixed order; the app starts at "/splash". */
export const AppPages = {
  initial: AppRoutes.splash,
  pages: [
    { name: AppRoutes.webView, page: webView.build },
    { name: AppRoutes.splash, page: () => <SplashPage /> },
    { name: AppRoutes.feedback, page: feedback.build },
    { name: AppRoutes.aboutUs, page: aboutUs.build },
    { name: AppRoutes.main, page: main.build },
    { name: AppRoutes.targetManager, page: targetManager.build },
    { name: AppRoutes.sportCountTime, page: sportCountTime.build },
    { name: AppRoutes.sporting, page: sporting.build },
    { name: AppRoutes.backup, page: backup.build },
    { name: AppRoutes.allDaySteps, page: allDaySteps.build },
    { name: AppRoutes.stepReminders, page: stepReminders.build },
    { name: AppRoutes.dayDetail, page: dayDetail.build },
    { name: AppRoutes.addWorkout, page: addWorkout.build },
  ] satisfies NamedRoute[],

  /**
   * Fetches the code of every page but the splash, then the dialogs', one after another, each in a task of
   * its own so the page stays responsive meanwhile; resolves when all have arrived or failed. The main
   * frame's comes first; the rest waits until `launchReady` has settled (the database open and the home
   * tab's first reads in), since running their code before would hold up each answer on the way to the
   * first screen.
   */
  async preload(launchReady: Promise<unknown>): Promise<void> {
    await main.preload();
    await launchReady.catch(() => undefined);
    for (const page of preloadedLater) {
      await nextTask();
      await page.preload();
    }
    await nextTask();
    await dialogViews.load().catch(() => undefined);
  },
};
