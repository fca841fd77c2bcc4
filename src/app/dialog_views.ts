import type { DialogService } from '../common/dialog_service';

/** The drawn dialog service, as a chunk of its own: fetched once (again after a failure). */
export interface DialogViews {
  /** The service, once it has arrived. */
  now(): DialogService | undefined;
  load(): Promise<DialogService>;
}

let arrived: DialogService | undefined;
let loading: Promise<DialogService> | undefined;

/** The drawn dialog service's views pull in parts of the UI kit the launch has no use for. */
export const dialogViews: DialogViews = {
  now: () => arrived,
  load: () => {
    loading ??= import('./popup_dialog_service').then(
      (module) => {
        arrived = module.popupDialogService;
        return arrived;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
};
