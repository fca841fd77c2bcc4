// The style of the first paint: the splash index.html draws, in the cascade the app's pages end up with,
// so the app takes over its pixels unchanged. The build writes it into index.html.
import 'antd-mobile/es/global';
import './platform/framework/frame.css';
import './style/theme.css';
import './pages/splash/splash_page.css';
import { afterFirstPaint } from './platform/first_paint';

// The app's code, preloaded by index.html, runs once the splash is on screen.
afterFirstPaint(() => void import('./app_main').then(({ startBrowserApp }) => startBrowserApp()));
