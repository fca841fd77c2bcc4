import type { antdToast } from './antd_toast';
import type { LoadingService, ToastService } from './overlay_services';

type Toast = ReturnType<typeof antdToast>;

let toastModule: Promise<Toast> | undefined;

/**
 * Runs `use` with antd-mobile's Toast, fetched on the first call: it brings an animation library the launch
 * has no use for. Calls run in the order they were made; a failed fetch is tried again on the next call.
 */
function withToast(use: (toast: Toast) => void): void {
  toastModule ??= import('./antd_toast').then(
    (module) => module.antdToast(),
    (error: unknown) => {
      toastModule = undefined;
      throw error;
    },
  );
  toastModule.then(use, () => undefined);
}

export class AntdToastService implements ToastService {
  show(text: string): void {
    withToast((toast) => toast.show({ content: text }));
  }

  clear(): void {
    withToast((toast) => toast.clear());
  }
}

export class AntdLoadingService implements LoadingService {
  private handler: { close(): void } | undefined;

  show(): void {
    withToast((toast) => {
      this.handler?.close();
      this.handler = toast.show({ icon: 'loading', duration: 0, maskClickable: false });
    });
  }

  dismiss(): void {
    // Before the first message nothing can be on screen, and nothing needs fetching.
    if (toastModule === undefined) return;
    withToast(() => {
      this.handler?.close();
      this.handler = undefined;
    });
  }
}
