/*
 * Sends the app to the day detail page, with the date passed on as text in the route's arguments.
 */
import { appNavigator } from '../../../platform/framework/framework';
import { AppRoutes } from '../../../routes/app_routes';
import type { DayDetailArguments } from '../day_detail/day_detail_logic';

/** Opens the detail of one day, "yyyy-MM-dd". */
export function openDay(date: string): void {
  const args: DayDetailArguments = { date };
  void appNavigator.toNamed(AppRoutes.dayDetail, args);
}
