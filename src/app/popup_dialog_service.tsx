/*
 * Maps each request of the dialog interface to the view that draws it and hands that view's result
 * back to the caller. The views are imported statically, so they travel with this module;
 * dialogViews reaches it by a dynamic import, and a static import from launch code would draw them
 * all into the first script. The object keeps no state of its own.
 */
import type { DialogService } from '../common/dialog_service';
import { FeedAdsPage } from '../gromore_ads/view/feed_ads_page';
import { showGuideDialog } from '../pages/guide_dialog/show_guide_dialog';
import { openUserInfoPage } from '../pages/mine/user_info/user_info_page';
import { showAgreementSheet } from '../pages/splash/agreement_sheet/show_agreement_sheet';
import { feedAdSource } from '../utils/ad_util';
import { CommonSelectBottomSheet } from '../widgets/common_select_bottom_sheet';
import { ConfirmDialog } from '../widgets/confirm_dialog';
import { FServiceDialog } from '../widgets/f_service_dialog';
import { SportingFinishDialog } from '../widgets/sporting_finish_dialog';
import { SportingUnlockView } from '../widgets/sporting_unlock_view';
import { TargetEditDialog } from '../widgets/target_edit_dialog';
import { WorkoutSummaryDialog } from '../widgets/workout_summary_dialog';

/** The dialog service that draws: every request opens the app's own dialog, sheet or editor page. */
export const popupDialogService = {
  confirm: (message, title, options) => ConfirmDialog.show(message, title, options),
  select: (items, selectedIndex) => CommonSelectBottomSheet.show(items, selectedIndex),
  // The request's fields are passed by position, so their order here must follow the parameters of
  // TargetEditDialog.show.
  editTarget: (request) =>
    TargetEditDialog.show(request.step, request.base, request.title, request.unit, request.current),
  finishWorkout: () => SportingFinishDialog.show(),
  workoutSummary: (summary) => WorkoutSummaryDialog.show(summary),
  unlockWorkout: () => SportingUnlockView.show(),
  customerService: () => FServiceDialog.show(),
  personalDataEditor: () => openUserInfoPage(),
  // The ad is handed over as a function, so its element is not created until that function is
  // called.
  agreementSheet: (request) => showAgreementSheet(request, () => <FeedAdsPage source={feedAdSource} />),
  guide: (request) => showGuideDialog(request),
  unstoredWorkout: (message) => ConfirmDialog.showUnstoredWorkout(message),
} satisfies DialogService;
