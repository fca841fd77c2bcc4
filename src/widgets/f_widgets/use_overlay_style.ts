import { useContext, useEffect } from 'react';
import type { SystemUiOverlayStyle } from '../../platform/device/device_services';
import { appNavigator } from '../../platform/framework/framework';
import { useNavigatorChanges } from '../../platform/framework/hooks';
import { RouteContext } from '../../platform/framework/route_context';
import { services } from '../../platform/services';

/**
 * Applies `style` to the system status bar while the caller's page is the topmost one, and again whenever
 * it becomes the topmost one, so the bar always matches the page that is shown.
 */
export function useOverlayStyle(style: SystemUiOverlayStyle): void {
  const route = useContext(RouteContext);
  useNavigatorChanges();
  const topPage = appNavigator.entries.findLast((entry) => entry.kind === 'page');
  const shown = route === undefined || topPage?.id === route.id;
  useEffect(() => {
    if (shown) services().systemChrome.setSystemUIOverlayStyle(style);
  }, [shown, style]);
}
