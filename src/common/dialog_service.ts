import type { TargetType } from '../model/target_type';
import { appNavigator } from '../platform/framework/framework';
import type { PageBuilder, PopupOptions } from '../platform/framework/navigator';
import type { PrivacyDialogFields } from '../tools_common_util/privacy_dialog_fields';
import type { StoredWorkout } from './data_store/stored_workout';

export interface ConfirmOptions {
  cancelStr?: string;
  confirmStr?: string;
  /** An in-feed ad below the card; true by default. */
  showAd?: boolean;
}

/** A number wheel over the series `base`, `base + step`, …; `current` is selected when it opens. */
export interface TargetEditRequest {
  step: number;
  base: number;
  title: string;
  unit: string;
  current: number | undefined;
}

/** The consent sheet's parameters; its callbacks are the caller's. */
export interface AgreementSheetRequest extends PrivacyDialogFields {
  /** An in-feed ad view under the card. */
  showFeedAd: boolean;
}

/** A workout just stored, with the target it ran for. */
export interface WorkoutSummaryRequest extends StoredWorkout {
  readonly targetType: TargetType;
  readonly targetValue: number;
}

export interface GuideDialogRequest {
  /** "开始运动" was pressed; the dialog stays open. */
  onStartSport: () => void;
  /** The close button has closed the dialog. */
  onCloseDialog: () => void;
}

export interface GuideDialogHandle {
  /** Completes when the dialog has left the screen, however it was closed. */
  readonly closed: Promise<void>;
  /** Closes the dialog; nothing happens once it is gone. */
  close(): void;
}

/**
 * The dialogs, sheets and editor pages that controllers ask for. Each opens as a popup route (or, for the
 * editor, a page) on the navigator and answers when it leaves; the view side draws them, the test side
 * records what was asked.
 */
export interface DialogService {
  /** True only when its confirm button closed it. */
  confirm(message: string, title: string, options?: ConfirmOptions): Promise<boolean>;
  /** The index tapped; nothing when closed without a choice. */
  select(items: readonly string[], selectedIndex: number): Promise<number | undefined>;
  /** The value chosen; nothing when cancelled. */
  editTarget(request: TargetEditRequest): Promise<number | undefined>;
  /** The congratulation on a reached target; completes when it closes. */
  finishWorkout(): Promise<void>;
  /** The summary of a workout once it is stored; completes when "完成" (or a back step) closes it. */
  workoutSummary(summary: WorkoutSummaryRequest): Promise<void>;
  /** The overlay over a locked workout; completes when it is unlocked (or closed from outside). */
  unlockWorkout(): Promise<void>;
  customerService(): Promise<void>;
  /** The personal data editor over the current page; completes when it leaves. */
  personalDataEditor(): Promise<void>;
  /** Completes when the sheet is gone. */
  agreementSheet(request: AgreementSheetRequest): Promise<void>;
  guide(request: GuideDialogRequest): GuideDialogHandle;
  /**
   * What to do with a workout an earlier visit left unstored: "save", "discard" or "resume" (go on with it),
   * by the dialog's buttons only; nothing when it was closed from outside (the workout is then offered again).
   */
  unstoredWorkout(message: string): Promise<UnstoredWorkoutChoice | undefined>;
}

export type UnstoredWorkoutChoice = 'save' | 'discard' | 'resume';

export type PopupDialogKind = Exclude<keyof DialogService, 'personalDataEditor'>;

/** How each dialog stands on the route stack; the view side and the test side open them alike. */
const POPUPS: Record<PopupDialogKind, { sheet?: true; options: PopupOptions }> = {
  confirm: { options: { barrierDismissible: true, dismissOnBack: true } },
  select: { sheet: true, options: { label: '请选择' } },
  editTarget: { options: { barrierDismissible: false } },
  finishWorkout: { options: { barrierDismissible: false, dismissOnBack: false } },
  workoutSummary: { options: { barrierDismissible: false, dismissOnBack: true } },
  unlockWorkout: {
    options: { barrierDismissible: false, dismissOnBack: false, barrierColor: 'rgba(0, 0, 0, 0.5)' },
  },
  customerService: { options: {} },
  agreementSheet: { options: { barrierDismissible: false, dismissOnBack: false, label: '用户隐私政策' } },
  guide: { options: { barrierDismissible: false, dismissOnBack: false, label: '今日运动' } },
  unstoredWorkout: { options: { barrierDismissible: false, dismissOnBack: false } },
};

/** The name of the personal data editor's route; it is pushed as a page, not looked up in the route table. */
export const USER_INFO_ROUTE = '/UserInfoPage';

/** Opens the dialog `kind` with its content; answers what it was closed with. */
export function openPopup<T>(kind: PopupDialogKind, build: PageBuilder): Promise<T | undefined> {
  const popup = POPUPS[kind];
  return popup.sheet
    ? appNavigator.bottomSheet<T>(build, popup.options)
    : appNavigator.dialog<T>(build, popup.options);
}

/** Opens the dialog `kind` with a handle that closes it from outside. */
export function openClosablePopup(kind: PopupDialogKind, build: PageBuilder): GuideDialogHandle {
  const closed = openPopup(kind, build);
  const route = appNavigator.top;
  return {
    closed: closed.then(() => undefined),
    close: () => {
      if (route) appNavigator.remove(route);
    },
  };
}

/** Opens the personal data editor page with its content. */
export async function openEditorPage(build: PageBuilder): Promise<void> {
  await appNavigator.to(build, { name: USER_INFO_ROUTE });
}

let current: DialogService | undefined;

/** Chosen once at start-up (the views) or by the test harness (the recording service). */
export function configureDialogs(next: DialogService): void {
  current = next;
}

export function dialogs(): DialogService {
  if (!current) throw new Error('The dialog service is not configured');
  return current;
}
