/*
 * Installs antd-mobile's render adapter once, before handing out Toast, and keeps one React root
 * per container on the container itself.
 */
import { unstableSetRender } from 'antd-mobile';
import Toast from 'antd-mobile/es/components/toast';
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

let adapterInstalled = false;

/** antd-mobile's Toast, with the adapter its imperative rendering goes through under React 19. */
export function antdToast(): typeof Toast {
  if (!adapterInstalled) {
    adapterInstalled = true;
    unstableSetRender((node: ReactElement, container: Element | DocumentFragment) => {
      const holder = container as Element & { __bujiRoot?: ReturnType<typeof createRoot> };
      holder.__bujiRoot ??= createRoot(container);
      holder.__bujiRoot.render(node);
      return async () => {
        holder.__bujiRoot?.unmount();
        // An unmounted root cannot render again, so it is forgotten and a later render into this
        // container creates a new one.
        holder.__bujiRoot = undefined;
      };
    });
  }
  return Toast;
}
