import { RkTargetManagerPage } from '../pages/home/target_manager/rk_target_manager_page';
import { RoutePlaceholderPage } from '../pages/placeholder/route_placeholder_page';
import { SplashPage } from '../pages/splash/splash_page';
import type { NamedRoute } from '../platform/framework/navigator';
import { WebViewPage } from '../widgets/web_view/web_view_page';

export const AppRoutes = {
  webView: '/webView',
  splash: '/splash',
  feedback: '/feedback',
  aboutUs: '/aboutUs',
  main: '/main',
  targetManager: '/targetManager',
  sportCountTime: '/sportCountTime',
  sporting: '/sporting',
} as const;

const placeholder = (name: string): NamedRoute => ({
  name,
  page: () => <RoutePlaceholderPage name={name} />,
});

/** The route table, in its fixed order; the app starts at "/splash". */
export const AppPages = {
  initial: AppRoutes.splash,
  pages: [
    { name: AppRoutes.webView, page: () => <WebViewPage /> },
    { name: AppRoutes.splash, page: () => <SplashPage /> },
    placeholder(AppRoutes.feedback),
    placeholder(AppRoutes.aboutUs),
    placeholder(AppRoutes.main),
    { name: AppRoutes.targetManager, page: () => <RkTargetManagerPage /> },
    placeholder(AppRoutes.sportCountTime),
    placeholder(AppRoutes.sporting),
  ] satisfies NamedRoute[],
};
