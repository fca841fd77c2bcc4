import { appNavigator, registry } from '../platform/framework/framework';
import { AppRoutes } from '../routes/app_routes';
import { DataManageController } from './data_manage_controller';
import { dialogs } from './dialog_service';
import { homeFirstReads } from './home_first_reads';

/**
 * Offers a new version of the app that waits, installed: "发现新版本", 立即更新 (reload into it) or 稍后
 * (the next launch takes it). It is asked only on the main frame with nothing above it, once the data
 * store's writes are done: never during a workout, whose screen stands above the main frame until it is
 * stored, nor over another question or a page in use. Asked once per launch.
 */
export function offerAppUpdate(install: () => void): void {
  let asking = false;
  const consider = () => {
    if (asking || !onBareMainFrame()) return;
    asking = true;
    void registry
      .find(DataManageController)
      .writesSettled()
      .then(async () => {
        // A workout may have started while the last write ended.
        if (!onBareMainFrame()) {
          asking = false;
          return;
        }
        stopWatching();
        const update = await dialogs().confirm(
          '新版本已准备好，更新后步迹会重新打开，记录不受影响。',
          '发现新版本',
          {
            confirmStr: '立即更新',
            cancelStr: '稍后',
          },
        );
        if (update) install();
      });
  };
  const stopWatching = appNavigator.subscribe(consider);
  consider();
  // At a launch the main frame is on top before its data store is registered, and may stay there unchanged
  // (no guide, no consent sheet): the store's first reads say when it is.
  void homeFirstReads.settled().then(consider);
}

function onBareMainFrame(): boolean {
  const top = appNavigator.top;
  return top?.kind === 'page' && top.name === AppRoutes.main && registry.isRegistered(DataManageController);
}
