// Harness page: the app booted as src/main.tsx boots it, except that no ad host is registered, so every
// call to the ad host fails as on a device without one.
import { startApp } from '../../src/app_main';

void startApp({ adHost: false });
