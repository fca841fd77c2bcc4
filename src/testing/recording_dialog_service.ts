import { createElement } from 'react';
import {
  type AgreementSheetRequest,
  type ConfirmOptions,
  type DialogService,
  type GuideDialogHandle,
  type GuideDialogRequest,
  openClosablePopup,
  openEditorPage,
  openPopup,
  type PopupDialogKind,
  type TargetEditRequest,
  type UnstoredWorkoutChoice,
  type WorkoutSummaryRequest,
} from '../common/dialog_service';
import { appNavigator } from '../platform/framework/framework';
import { PopupTitle } from '../platform/framework/popup_title';

/** One request a controller made, with what it passed. */
export type DialogRequest =
  | { kind: 'confirm'; message: string; title: string; options: ConfirmOptions }
  | { kind: 'select'; items: readonly string[]; selectedIndex: number }
  | { kind: 'editTarget'; request: TargetEditRequest }
  | { kind: 'finishWorkout' }
  | { kind: 'workoutSummary'; summary: WorkoutSummaryRequest }
  | { kind: 'unlockWorkout' }
  | { kind: 'customerService' }
  | { kind: 'personalDataEditor' }
  | { kind: 'agreementSheet'; request: AgreementSheetRequest }
  | { kind: 'guide'; request: GuideDialogRequest }
  | { kind: 'unstoredWorkout'; message: string };

/** What stands for a dialog on screen: only its title, the kind of dialog it is. */
const standIn = (kind: PopupDialogKind) => () => createElement(PopupTitle, null, kind);

/**
 * The test side of the dialog service: records every request and opens it on the navigator as the view side
 * does, with only a title drawn, so routes, back attempts and closing from outside behave as in the app. A
 * test answers with `answer`, as the dialog's own button would.
 */
export class RecordingDialogService implements DialogService {
  readonly requests: DialogRequest[] = [];

  async confirm(message: string, title: string, options: ConfirmOptions = {}): Promise<boolean> {
    this.requests.push({ kind: 'confirm', message, title, options });
    return (await openPopup<boolean>('confirm', standIn('confirm'))) === true;
  }

  select(items: readonly string[], selectedIndex: number): Promise<number | undefined> {
    this.requests.push({ kind: 'select', items, selectedIndex });
    return openPopup<number>('select', standIn('select'));
  }

  editTarget(request: TargetEditRequest): Promise<number | undefined> {
    this.requests.push({ kind: 'editTarget', request });
    return openPopup<number>('editTarget', standIn('editTarget'));
  }

  async finishWorkout(): Promise<void> {
    this.requests.push({ kind: 'finishWorkout' });
    await openPopup('finishWorkout', standIn('finishWorkout'));
  }

  async workoutSummary(summary: WorkoutSummaryRequest): Promise<void> {
    this.requests.push({ kind: 'workoutSummary', summary });
    await openPopup('workoutSummary', standIn('workoutSummary'));
  }

  async unlockWorkout(): Promise<void> {
    this.requests.push({ kind: 'unlockWorkout' });
    await openPopup('unlockWorkout', standIn('unlockWorkout'));
  }

  async customerService(): Promise<void> {
    this.requests.push({ kind: 'customerService' });
    await openPopup('customerService', standIn('customerService'));
  }

  personalDataEditor(): Promise<void> {
    this.requests.push({ kind: 'personalDataEditor' });
    return openEditorPage(() => null);
  }

  async agreementSheet(request: AgreementSheetRequest): Promise<void> {
    this.requests.push({ kind: 'agreementSheet', request });
    await openPopup('agreementSheet', standIn('agreementSheet'));
  }

  guide(request: GuideDialogRequest): GuideDialogHandle {
    this.requests.push({ kind: 'guide', request });
    return openClosablePopup('guide', standIn('guide'));
  }

  /** Answered with true for "保存", false for "放弃" and "resume" for "继续", as the dialog's buttons close it. */
  async unstoredWorkout(message: string): Promise<UnstoredWorkoutChoice | undefined> {
    this.requests.push({ kind: 'unstoredWorkout', message });
    const answer = await openPopup<boolean | 'resume'>('unstoredWorkout', standIn('unstoredWorkout'));
    if (answer === undefined) return undefined;
    if (answer === 'resume') return 'resume';
    return answer ? 'save' : 'discard';
  }

  /** The latest request of `kind`; failing when none was made. */
  last<K extends DialogRequest['kind']>(kind: K): Extract<DialogRequest, { kind: K }> {
    const found = this.requests.findLast(
      (request): request is Extract<DialogRequest, { kind: K }> => request.kind === kind,
    );
    if (!found) throw new Error(`no ${kind} dialog was asked for`);
    return found;
  }

  /** Closes the topmost dialog or sheet with `answer`; failing when no popup is open. */
  answer(answer?: unknown): void {
    const top = appNavigator.top;
    if (!top || top.kind === 'page') throw new Error('no dialog is open to answer');
    appNavigator.remove(top, answer);
  }
}
