import { LazyLoader } from '../framework/lazy_loader';
import type { PermissionService, PermissionStatus, StatusOptions } from './permission_service';

/**
 * A permission service whose code is fetched apart from the launch's script, from the moment it is made.
 * Once it has arrived every call goes straight to it, within the caller's task (Safari answers motion access
 * only when asked within the user's tap); a call before that waits for it. A failed fetch fails the calls
 * that waited for it, and the next call fetches again.
 */
export class LoadingPermissionService implements PermissionService {
  private readonly service: LazyLoader<PermissionService>;

  constructor(load: () => Promise<PermissionService>) {
    this.service = new LazyLoader(load);
    this.fetchAhead();
  }

  status(permission: string, options?: StatusOptions): Promise<PermissionStatus> {
    const arrived = this.service.now();
    return arrived ? arrived.status(permission, options) : this.later((s) => s.status(permission, options));
  }

  request(permission: string): Promise<PermissionStatus> {
    const arrived = this.service.now();
    return arrived ? arrived.request(permission) : this.later((s) => s.request(permission));
  }

  openAppSettings(): Promise<boolean> {
    const arrived = this.service.now();
    return arrived ? arrived.openAppSettings() : this.later((s) => s.openAppSettings());
  }

  private fetchAhead(): void {
    this.service.load().catch(() => undefined);
  }

  private async later<T>(use: (service: PermissionService) => Promise<T>): Promise<T> {
    const service = await this.service.load().catch((error: unknown) => {
      // Fetched again at once, so that the next call, perhaps within a tap, finds it arrived.
      this.fetchAhead();
      throw error;
    });
    return use(service);
  }
}
