import { localDateText } from '../../db_manager/bean/local_date';
import { services } from '../../platform/services';

/** The preference telling whether the guide is still due on `date` ("yyyy-MM-dd"); absent means due. */
export function guideKeyFor(date: string): string {
  return `isShowTodayGuide_${date}`;
}

export function isGuideDueToday(): boolean {
  return services().preferences.getBool(guideKeyFor(localDateText())) ?? true;
}

/** The user started a workout from the guide: it is not shown again today (the date read now). */
export function markGuideDoneToday(): Promise<boolean> {
  return services().preferences.setBool(guideKeyFor(localDateText()), false);
}
