import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserServices } from './browser_services';
import { setChannelTransport } from './channels/channels';
import { installAntdRenderAdapter } from './framework/antd_overlays';
import { wireBrowserBack } from './framework/browser_back';
import { appNavigator, createFramework } from './framework/framework';
import { configureServices } from './services';

/** Chooses the browser services, the channel transport and the framework; returns how to draw the app. */
export function bootBrowser() {
  const services = createBrowserServices();
  configureServices(services);
  setChannelTransport(services.transport);
  installAntdRenderAdapter();
  createFramework({
    afterFrame: (callback) => requestAnimationFrame(() => callback()),
    onExitRequested: () => services.exit.exit(0),
  });
  wireBrowserBack(appNavigator);
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing from index.html');
  const root = createRoot(container);
  return {
    services,
    render: (app: ReactNode) => root.render(app),
  };
}
