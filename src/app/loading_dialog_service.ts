import type { DialogService, GuideDialogHandle } from '../common/dialog_service';
import { services } from '../platform/services';
import type { DialogViews } from './dialog_views';

/** What a dialog whose code cannot be fetched tells the user. */
export const DIALOG_LOAD_FAILED = '页面加载失败，请检查网络后重试';

/**
 * The drawn dialogs with their views in a chunk of their own (fetched ahead, or on the first request): only
 * the consent sheet without an ad, which the splash may need before anything else, comes from
 * `firstScript`, which fetches the sheet's own view alone. Once the views have arrived a dialog opens within
 * the request, as the focus expects (what had it is what it returns to); before that the request waits for
 * them. When they cannot be fetched, the user is told and the dialog answers as one closed without a choice
 * (not confirmed, nothing chosen), so nothing waits on it for ever.
 */
export function loadingDialogService(
  views: DialogViews,
  firstScript: Pick<DialogService, 'agreementSheet'>,
): DialogService {
  const later = async <T>(use: (views: DialogService) => T | Promise<T>, closed: T): Promise<T> => {
    const arrived = views.now();
    if (arrived) return use(arrived);
    let loaded: DialogService;
    try {
      loaded = await views.load();
    } catch {
      services().toast.show(DIALOG_LOAD_FAILED);
      return closed;
    }
    return use(loaded);
  };
  return {
    confirm: (message, title, options) => later((service) => service.confirm(message, title, options), false),
    select: (items, selectedIndex) => later((service) => service.select(items, selectedIndex), undefined),
    editTarget: (request) => later((service) => service.editTarget(request), undefined),
    finishWorkout: () => later((service) => service.finishWorkout(), undefined),
    workoutSummary: (summary) => later((service) => service.workoutSummary(summary), undefined),
    unlockWorkout: () => later((service) => service.unlockWorkout(), undefined),
    customerService: () => later((service) => service.customerService(), undefined),
    personalDataEditor: () => later((service) => service.personalDataEditor(), undefined),
    unstoredWorkout: (message) => later((service) => service.unstoredWorkout(message), undefined),
    agreementSheet: (request) =>
      request.showFeedAd
        ? later((service) => service.agreementSheet(request), undefined)
        : firstScript.agreementSheet(request),
    guide: (request) => {
      const opened = later<GuideDialogHandle | undefined>((service) => service.guide(request), undefined);
      return {
        closed: opened.then((handle) => handle?.closed),
        close: () => void opened.then((handle) => handle?.close()),
      };
    },
  };
}
