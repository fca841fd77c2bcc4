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
import { u } from './platform/framework/scaling';
import { services } from './platform/services';
import { Color } from './style/color';
import { DBUtils } from './utils/db_utils';
import { CENTRED_COLUMN } from './widgets/centred_column';
import { FColorBtn } from './widgets/f_widgets/f_color_btn';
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

const BLACK = new Color(0xff000000);

/** Over everything, also while the failure screen's code arrives or when it cannot be fetched. */
const FAILURE_LAYER: CSSProperties = { position: 'absolute', inset: 0, zIndex: 10000, background: '#0F0F0F' };

/**
 * A browser tab cannot close itself; after the app has ended, this is what remains, with the way back in for
 * whoever keeps the tab.
 */
function ClosedScreen() {
  return (
    <div
      style={{
        height: '100%',
        ...CENTRED_COLUMN,
        gap: u(12),
        background: '#0F0F0F',
        color: '#fff',
        fontSize: u(16),
      }}
    >
      <div role="status" style={{ ...CENTRED_COLUMN, gap: u(12) }}>
        <div style={{ fontSize: u(20), fontWeight: 600 }}>步迹已退出</div>
        <div style={{ color: 'rgba(255,255,255,0.6)' }}>可以关闭此页面了</div>
      </div>
      <div style={{ width: u(200), marginTop: u(24) }}>
        <FColorBtn label="重新打开步迹" textColor={BLACK} onPressed={() => services().exit.restart()} />
      </div>
    </div>
  );
}
