import type { AppPlugin } from '@capacitor/app';
import type { Unsubscribe } from '../unsubscribe';
import type { AppNavigator } from './navigator';

/**
 * Routes Android's back key and back gesture through the navigator, as a back attempt: the top route may
 * refuse it, and allowed on the root page it ends the app (the navigator asks for the exit). Listening
 * also stops the web view's own history navigation.
 */
export function wireNativeBack(app: Pick<AppPlugin, 'addListener'>, navigator: AppNavigator): Unsubscribe {
  const listening = app.addListener('backButton', () => void navigator.maybePop());
  return () => void listening.then((handle) => handle.remove());
}
