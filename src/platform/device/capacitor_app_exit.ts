import type { AppPlugin } from '@capacitor/app';
import { Rx } from '../framework/rx';
import type { AppExitService } from './device_services';

/**
 * Ends the app by finishing its Android activity, which leaves no screen to draw, so `exitCode` stays unset
 * and the closed screen of the browser never shows. Android keeps no exit code for an activity. Restarting
 * loads the app's page again in its web view; the native side goes on.
 */
export class CapacitorAppExit implements AppExitService {
  readonly exitCode = new Rx<number | undefined>(undefined);

  constructor(
    private readonly app: Pick<AppPlugin, 'exitApp'>,
    private readonly reload: () => void = () => window.location.reload(),
  ) {}

  exit(_code: number): void {
    void this.app.exitApp();
  }

  restart(): void {
    this.reload();
  }
}
