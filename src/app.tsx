import { type CSSProperties, useEffect, useState } from 'react';
import { AppPages } from './app/app_pages';
import { lazyView } from './app/lazy_page';
import { hideKeyboard } from './common/hide_keyboard';
import { homeFirstReads } from './common/home_first_reads';
import { KeepAliveWidget } from './common/keep_alive_widget';
import { openRecordStorage } from './common/record_storage';
import { GlobalConfig } from './config/global_config';
import { PermissionBannerLayer } from './permissions_util/permission_banner_layer';
import { appNavigator } from './platform/framework/framework';
import { useRx } from './platform/framework/hooks';
import { NavigatorView, PageWrapper } from './platform/framework/navigator_view';
import { services } from './platform/services';
import { DBUtils } from './utils/db_utils';
import { StorageRefusalNoticeLayer } from './widgets/storage_refusal_notice_layer';
// antd-mobile's base style, before the app's own; its components, already in the app's one locale zh-CN,
// come with the pages that use them.
import 'antd-mobile/es/global';
import './platform/framework/frame.css';
import './style/theme.css';

// Shown only when the record database cannot be used: its code, with the offers to keep the damaged file,
// is fetched then.
const DatabaseFailureScreen = lazyView(() =>
  import('./widgets/database_failure_screen').then((module) => module.DatabaseFailureScreen),
);
// What remains once the app has ended: its code is fetched then.
const ClosedScreen = lazyView(() => import('./widgets/closed_screen').then((module) => module.ClosedScreen));

/**
 * The root view: title, theme, zh locale, the route stack starting at "/splash", the closed screen, and over
 * everything the reason when the record database cannot be opened.
 */
export function AppView() {
  const [title, setTitle] = useState('');
  useState(() => {
    appNavigator.setRoutes(AppPages.pages);
    if (appNavigator.entries.length === 0) void appNavigator.toNamed(AppPages.initial);
    return true;
  });
  useEffect(() => {
    void AppPages.preload(openRecordStorage().then(homeFirstReads.settled));
  }, []);
  useEffect(() => {
    let live = true;
    void GlobalConfig.onGetPackageInfo()
      .then(() => {
        if (live) setTitle(GlobalConfig.packageInfo?.appName ?? '');
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  const exitCode = useRx(services().exit.exitCode);
  useEffect(() => {
    if (exitCode !== undefined) services().toast.clear();
  }, [exitCode]);
  const databaseFailure = useRx(DBUtils._getInstance().failure);
  return (
    <>
      <title>{title}</title>
      <div className="app-frame">
        {exitCode === undefined ? (
          <NavigatorView
            wrapPage={(content) => (
              <KeepAliveWidget>
                <PageWrapper onTapOutsideField={hideKeyboard}>{content}</PageWrapper>
              </KeepAliveWidget>
            )}
          />
        ) : (
          <ClosedScreen />
        )}
        <PermissionBannerLayer />
        <StorageRefusalNoticeLayer />
        {databaseFailure && exitCode === undefined && (
          <div style={FAILURE_LAYER}>
            <DatabaseFailureScreen error={databaseFailure} />
          </div>
        )}
      </div>
    </>
  );
}

/** Over everything, also while the failure screen's code arrives or when it cannot be fetched. */
const FAILURE_LAYER: CSSProperties = { position: 'absolute', inset: 0, zIndex: 10000, background: '#0F0F0F' };
