import { appNavigator } from '../../platform/framework/framework';
import { GuideDialogPage, type GuideDialogPageProps } from './guide_dialog_page';

export interface GuideDialogHandle {
  /** Completes when the dialog has left the screen, however it was closed. */
  readonly closed: Promise<void>;
  /** Closes the dialog; nothing happens once it is gone. */
  close(): void;
}

/** Opens the daily guide as a dialog that neither a tap outside nor the back button closes. */
export function showGuideDialog(props: GuideDialogPageProps): GuideDialogHandle {
  const closed = appNavigator.dialog(() => <GuideDialogPage {...props} />, {
    barrierDismissible: false,
    dismissOnBack: false,
    label: '今日运动',
  });
  const route = appNavigator.top;
  return {
    closed: closed.then(() => undefined),
    close: () => {
      if (route) appNavigator.remove(route);
    },
  };
}
