import { AppView } from './app';
import { main } from './app_main';
import { settings } from './config/settings';
import { registerBrowserAdHost } from './hosts/ad_host/browser_ad_host';
import { registerBrowserProductPlugin } from './hosts/product_plugin/browser_product_plugin';
import { bootBrowser } from './platform/browser_boot';
import { registerServiceWorker } from './platform/device/service_worker_registration';

const platform = bootBrowser();
registerBrowserProductPlugin(platform.services.transport, { accessPem: settings.accessPem });
registerBrowserAdHost(platform.services.transport, { views: platform.views });
void main(() => platform.render(<AppView />));
registerServiceWorker();
