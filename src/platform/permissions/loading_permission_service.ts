import type { PermissionService, PermissionStatus, StatusOptions } from './permission_service';

/**
 * A permission service whose code is fetched apart from the launch's script, from the moment it is made.
 * Once it has arrived every call goes straight to it, within the caller's task (Safari answers motion access
 * only when asked within the user's tap); a call before that waits for it. A failed fetch fails the calls
 * that waited for it, and the next call fetches again.
 */
export class LoadingPermissionService implements PermissionService {
  private service: PermissionService | undefined;
  private loading: Promise<PermissionService>;

  constructor(private readonly load: () => Promise<PermissionService>) {
    this.loading = this.fetch();
    this.loading.catch(() => undefined);
  }

  status(permission: string, options?: StatusOptions): Promise<PermissionStatus> {
    return this.service
      ? this.service.status(permission, options)
      : this.later((s) => s.status(permission, options));
  }

  request(permission: string): Promise<PermissionStatus> {
    return this.service ? this.service.request(permission) : this.later((s) => s.request(permission));
  }

  openAppSettings(): Promise<boolean> {
    return this.service ? this.service.openAppSettings() : this.later((s) => s.openAppSettings());
  }

  private fetch(): Promise<PermissionService> {
    return this.load().then((service) => {
      this.service = service;
      return service;
    });
  }

  private async later<T>(use: (service: PermissionService) => Promise<T>): Promise<T> {
    try {
      return use(await this.loading);
    } catch (error) {
      this.loading = this.fetch();
      this.loading.catch(() => undefined);
      throw error;
    }
  }
}
