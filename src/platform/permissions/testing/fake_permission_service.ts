import type { PermissionService, PermissionStatus } from '../permission_service';

/** A scripted permission service: the current status, the answer the prompt gives, and what was asked. */
export class FakePermissionService implements PermissionService {
  current: PermissionStatus = 'denied';
  promptAnswer: PermissionStatus = 'granted';
  requests = 0;
  settingsOpened = 0;

  async status(): Promise<PermissionStatus> {
    return this.current;
  }

  async request(): Promise<PermissionStatus> {
    this.requests++;
    this.current = this.promptAnswer;
    return this.current;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return true;
  }
}
