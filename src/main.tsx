import { startApp } from './app_main';

void startApp();
