import { Toast, unstableSetRender } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import type { LoadingService, ToastService } from './overlay_services';

/** antd-mobile's imperative Toast renders through this adapter under React 19. */
export function installAntdRenderAdapter(): void {
  unstableSetRender((node: ReactElement, container: Element | DocumentFragment) => {
    const holder = container as Element & { __bujiRoot?: ReturnType<typeof createRoot> };
    holder.__bujiRoot ??= createRoot(container);
    holder.__bujiRoot.render(node);
    return async () => {
      holder.__bujiRoot?.unmount();
      holder.__bujiRoot = undefined;
    };
  });
}

export class AntdToastService implements ToastService {
  show(text: string): void {
    Toast.show({ content: text });
  }

  clear(): void {
    Toast.clear();
  }
}

export class AntdLoadingService implements LoadingService {
  private handler: { close(): void } | undefined;

  show(): void {
    this.handler?.close();
    this.handler = Toast.show({ icon: 'loading', duration: 0, maskClickable: false });
  }

  dismiss(): void {
    this.handler?.close();
    this.handler = undefined;
  }
}
