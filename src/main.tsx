import { startBrowserApp } from './app_main';

void startBrowserApp();
