import { createRoot, type Root } from 'react-dom/client';
import type { PlatformServiceSet } from './service_set';

/**
 * What every service set that draws into a web page shares, a browser tab's or the Android shell's web
 * view: frames from `requestAnimationFrame`, unawaited failures to the page's error report, and the app
 * drawn into `#root`.
 */
export function webPageFrame() {
  let root: Root | undefined;
  return {
    afterFrame: (callback: () => void) => {
      requestAnimationFrame(() => callback());
    },
    reportError: (error: unknown) => reportError(error),
    render: (app) => {
      const container = document.getElementById('root');
      if (!container) throw new Error('#root is missing from index.html');
      root ??= createRoot(container);
      root.render(app);
    },
  } satisfies Pick<PlatformServiceSet, 'afterFrame' | 'reportError' | 'render'>;
}
