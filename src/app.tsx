import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useEffect, useState } from 'react';
import { KeepAliveWidget } from './common/keep_alive_widget';
import { GlobalConfig } from './config/global_config';
import { appNavigator } from './platform/framework/framework';
import { useRx } from './platform/framework/hooks';
import { NavigatorView, PageWrapper } from './platform/framework/navigator_view';
import { u } from './platform/framework/scaling';
import { services } from './platform/services';
import { AppPages } from './routes/app_pages';
import './platform/framework/frame.css';
import './style/theme.css';

/** The root view: title, theme, zh locale, the route stack starting at "/splash", and the closed screen. */
export function AppView() {
  const [title, setTitle] = useState('');
  useState(() => {
    appNavigator.setRoutes(AppPages.pages);
    if (appNavigator.entries.length === 0) void appNavigator.toNamed(AppPages.initial);
    return true;
  });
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
  return (
    <ConfigProvider locale={zhCN}>
      <title>{title}</title>
      <div className="app-frame">
        {exitCode === undefined ? (
          <NavigatorView
            wrapPage={(content) => (
              <KeepAliveWidget>
                <PageWrapper>{content}</PageWrapper>
              </KeepAliveWidget>
            )}
          />
        ) : (
          <ClosedScreen />
        )}
      </div>
    </ConfigProvider>
  );
}

/** A browser tab cannot close itself; after the app has ended, this is what remains. */
function ClosedScreen() {
  return (
    <div
      role="status"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u(12),
        background: '#0F0F0F',
        color: '#fff',
        fontSize: u(16),
      }}
    >
      <div style={{ fontSize: u(20), fontWeight: 600 }}>步迹已退出</div>
      <div style={{ color: 'rgba(255,255,255,0.6)' }}>可以关闭此页面了</div>
    </div>
  );
}
