import { type ReactNode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { createBrowserServices } from './browser_services';
import { setChannelTransport } from './channels/channels';
import { wireBrowserBack } from './framework/browser_back';
import { appNavigator, createFramework } from './framework/framework';
import { configureServices } from './services';
import { configurePlatformViews, PlatformViewRegistry } from './views/platform_view_registry';

/**
 * Chooses the browser services, the channel transport, the framework and the platform views; returns them
 * with how to draw the app.
 */
export function bootBrowser() {
  const services = createBrowserServices();
  configureServices(services);
  setChannelTransport(services.transport);
  createFramework({
    afterFrame: (callback) => requestAnimationFrame(() => callback()),
    onExitRequested: () => services.exit.exit(0),
  });
  wireBrowserBack(appNavigator);
  const views = new PlatformViewRegistry();
  configurePlatformViews(views);
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing from index.html');
  const root = createRoot(container);
  return {
    services,
    views,
    // A transition: the first render yields to the browser as it goes, never holding the page for long.
    render: (app: ReactNode) => startTransition(() => root.render(app)),
  };
}
