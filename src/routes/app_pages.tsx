import { RkSportingPage } from '../pages/home/sportting/rk_sporting_page';
import { RkStartSportCountDownPage } from '../pages/home/start_sport_count_down/rk_start_sport_count_down_page';
import { RkTargetManagerPage } from '../pages/home/target_manager/rk_target_manager_page';
import { RkMainPage } from '../pages/main/rk_main_page';
import { AboutUsPage } from '../pages/mine/about_us/about_us_page';
import { BackupPage } from '../pages/mine/backup/backup_page';
import { FeedbackPage } from '../pages/mine/feedback/feedback_page';
import { SplashPage } from '../pages/splash/splash_page';
import type { NamedRoute } from '../platform/framework/navigator';
import { WebViewPage } from '../widgets/web_view/web_view_page';
import { AppRoutes } from './app_routes';

/** The route table, in its fixed order; the app starts at "/splash". */
export const AppPages = {
  initial: AppRoutes.splash,
  pages: [
    { name: AppRoutes.webView, page: () => <WebViewPage /> },
    { name: AppRoutes.splash, page: () => <SplashPage /> },
    { name: AppRoutes.feedback, page: () => <FeedbackPage /> },
    { name: AppRoutes.aboutUs, page: () => <AboutUsPage /> },
    { name: AppRoutes.main, page: () => <RkMainPage /> },
    { name: AppRoutes.targetManager, page: () => <RkTargetManagerPage /> },
    { name: AppRoutes.sportCountTime, page: () => <RkStartSportCountDownPage /> },
    { name: AppRoutes.sporting, page: () => <RkSportingPage /> },
    { name: AppRoutes.backup, page: () => <BackupPage /> },
  ] satisfies NamedRoute[],
};
