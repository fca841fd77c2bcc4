import type { Unsubscribe } from '../unsubscribe';
import type { AppNavigator } from './navigator';

/**
 * Routes the browser's back button through the navigator: one extra history entry is kept so that "back"
 * arrives as a popstate event instead of leaving the page.
 */
export function wireBrowserBack(navigator: AppNavigator): Unsubscribe {
  const trap = () => window.history.pushState({ bujiBackTrap: true }, '');
  trap();
  const onPopState = () => {
    trap();
    void navigator.maybePop();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
