import { AppView } from './app';
import { main } from './app_main';
import { settings } from './config/settings';
import { registerBrowserProductPlugin } from './hosts/product_plugin/browser_product_plugin';
import { bootBrowser } from './platform/browser_boot';

const platform = bootBrowser();
registerBrowserProductPlugin(platform.services.transport, { accessPem: settings.accessPem });
void main(() => platform.render(<AppView />));
