import { appNavigator, registry } from '../../platform/framework/framework';
import { AppRoutes } from '../../routes/app_routes';
import { RkMainLogic } from './rk_main_logic';

/**
 * From any page above the main frame (a day of the calendar, say): back to the main frame, its sport tab's
 * history at the newest workout of a month ("yyyy-MM") or a day ("yyyy-MM-dd"). Answers false, leaving every
 * page as it was, for a text that names neither.
 */
export async function openHistoryAt(period: string): Promise<boolean> {
  const main = registry.find(RkMainLogic);
  const landed = main.showHistoryAt(period);
  if (!(await landed)) return false;
  appNavigator.until((route) => route.name === AppRoutes.main);
  return true;
}
