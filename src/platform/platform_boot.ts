import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { setChannelTransport } from './channels/channels';
import type { ChannelTransport } from './channels/transport';
import { installAntdRenderAdapter } from './framework/antd_overlays';
import { appNavigator, createFramework } from './framework/framework';
import type { AppNavigator } from './framework/navigator';
import { configureServices, type PlatformServices } from './services';
import { configurePlatformViews, PlatformViewRegistry } from './views/platform_view_registry';

/**
 * Puts a service set in place with its channel transport, the framework, the platform's back button and the
 * platform views; returns them with how to draw the app.
 */
export function bootPlatform<S extends PlatformServices & { transport: ChannelTransport }>(
  services: S,
  wireBack: (navigator: AppNavigator) => unknown,
) {
  configureServices(services);
  setChannelTransport(services.transport);
  installAntdRenderAdapter();
  createFramework({
    afterFrame: (callback) => requestAnimationFrame(() => callback()),
    onExitRequested: () => services.exit.exit(0),
  });
  wireBack(appNavigator);
  const views = new PlatformViewRegistry();
  configurePlatformViews(views);
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing from index.html');
  const root = createRoot(container);
  return {
    services,
    views,
    render: (app: ReactNode) => root.render(app),
  };
}
