import type { DialogService } from '../common/dialog_service';
import { LazyLoader } from '../platform/framework/lazy_loader';

/** The drawn dialog service, as a chunk of its own: fetched once (again after a failure). */
export interface DialogViews {
  /** The service, once it has arrived. */
  now(): DialogService | undefined;
  load(): Promise<DialogService>;
}

/** The drawn dialog service's views pull in parts of the UI kit the launch has no use for. */
export const dialogViews: DialogViews = new LazyLoader(() =>
  import('./popup_dialog_service').then((module) => module.popupDialogService),
);
