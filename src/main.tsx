// The style of the first paint: the splash index.html draws, in the cascade the app's pages end up with,
// so the app takes over its pixels unchanged. The build writes it into index.html.
import 'antd-mobile/es/global';
import './platform/framework/frame.css';
import './style/theme.css';
import './pages/splash/splash_page.css';
import { openRecordFileAhead } from './db_manager/db/record_file_ahead';
import { afterFirstPaint } from './platform/first_paint';
import { insideNativeShell } from './platform/native_shell';
import { browserSqliteDriver } from './platform/sqlite/browser_sqlite_driver';
import { startSqliteWorkerEarly } from './platform/sqlite/sqlite_worker_start';

// Once the splash is on screen, the app's code is fetched and run; in a browser the record database's
// worker starts alongside, loading its engine, and the record file opens through it meanwhile, so the app
// finds it open (the native shell has its own database).
// React's renderer comes in a chunk of its own, fetched alongside the app's, and the app starts in a task
// after its chunk's evaluation, so that the launch's first work is split in shorter tasks.
afterFirstPaint(() => {
  if (!insideNativeShell()) {
    startSqliteWorkerEarly();
    openRecordFileAhead(browserSqliteDriver());
  }
  void import('./platform/react_renderer');
  void import('./app_main').then(({ startApp }) => setTimeout(startApp, 0));
});
