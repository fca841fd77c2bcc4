import { useEffect } from 'react';
import { registry } from '../../platform/framework/framework';
import { ID_PAGE, RkMainLogic } from './rk_main_logic';

/**
 * Runs `action` once the main frame first shows the tab at `index` (at once outside the main frame), so work
 * for a tab built ahead in the background waits until the user opens it.
 */
export function useTabFirstShown(index: number, action: () => void): void {
  useEffect(() => {
    if (!registry.isRegistered(RkMainLogic)) {
      action();
      return undefined;
    }
    const main = registry.find(RkMainLogic);
    if (main.currentIndex === index) {
      action();
      return undefined;
    }
    const stop = main.addUpdateListener((ids) => {
      if (ids !== undefined && !ids.includes(ID_PAGE)) return;
      if (main.currentIndex !== index) return;
      stop();
      action();
    });
    return stop;
  }, [index, action]);
}
