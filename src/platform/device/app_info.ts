/**
 * Types the app's identity as plain strings, which a service delivers asynchronously.
 */
export interface AppInfo {
  appName: string;
  versionName: string;
  buildNumber: string;
  packageName: string;
}

export interface AppInfoService {
  load(): Promise<AppInfo>;
}
