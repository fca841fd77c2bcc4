import type { AppPlugin } from '@capacitor/app';
import type { AppInfo, AppInfoService } from './app_info';

/** The installed app's name, version, build and package, as Android reports them. */
export class CapacitorAppInfoService implements AppInfoService {
  constructor(private readonly app: Pick<AppPlugin, 'getInfo'>) {}

  async load(): Promise<AppInfo> {
    const info = await this.app.getInfo();
    return { appName: info.name, versionName: info.version, buildNumber: info.build, packageName: info.id };
  }
}
