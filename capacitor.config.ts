import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell around the Vite build. The application id is the package name the app already reports
 * about itself (the about page and the ad host's start-up read it), so both builds name the same app.
 */
const config: CapacitorConfig = {
  appId: 'com.buji.steps',
  appName: '步迹',
  webDir: 'dist',
};

export default config;
