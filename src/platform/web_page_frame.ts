import { startTransition } from 'react';
import type { Root } from 'react-dom/client';
import type { PlatformServiceSet } from './service_set';

/**
 * What every service set that draws into a web page shares, a browser tab's or the Android shell's web
 * view: frames from `requestAnimationFrame`, unawaited failures to the page's error report, and the app
 * drawn into `#root`.
 */
export function webPageFrame() {
  // React's renderer is a chunk of its own, fetched beside the app's code at launch (see main.tsx), so that
  // evaluating it is a main-thread task apart from the app's.
  let root: Promise<Root> | undefined;
  const reportError = (error: unknown) => globalThis.reportError(error);
  return {
    afterFrame: (callback: () => void) => {
      requestAnimationFrame(() => callback());
    },
    reportError,
    render: (app) => {
      const container = document.getElementById('root');
      if (!container) throw new Error('#root is missing from index.html');
      root ??= import('./react_renderer').then(({ createRoot }) => createRoot(container));
      // A transition: the first render yields to the browser as it goes, never holding the page for long.
      root.then((shown) => startTransition(() => shown.render(app))).catch(reportError);
    },
  } satisfies Pick<PlatformServiceSet, 'afterFrame' | 'reportError' | 'render'>;
}
