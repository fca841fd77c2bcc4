// Harness page for the navigator journeys: a few pages, a dialog and a page that refuses back attempts,
// on the real framework with browser services and the browser back button.
import { useState } from 'react';
import { bootApp } from '../../src/app_main';
import { browserServiceSet } from '../../src/platform/browser_services';
import { appNavigator } from '../../src/platform/framework/framework';
import { useWillPop } from '../../src/platform/framework/hooks';
import { NavigatorView } from '../../src/platform/framework/navigator_view';
import { useRoute } from '../../src/platform/framework/route_context';
import '../../src/platform/framework/frame.css';

/** The harness's pages are plain black on white. */
const PAGE_STYLE = { height: '100%', background: '#fff', color: '#000' };

/**
 * The promise of toNamed carries the value the pushed page hands to back, so finishing the second
 * page shows "done" here. String() also makes a missing result visible as "undefined", distinct
 * from the empty text before any return.
 */
function Home() {
  const [result, setResult] = useState('');
  return (
    <div style={PAGE_STYLE}>
      <h1>home</h1>
      <button
        type="button"
        onClick={() =>
          void appNavigator.toNamed('/second', { from: 'home' }).then((r) => setResult(String(r)))
        }
      >
        push second
      </button>
      <button type="button" onClick={() => void appNavigator.toNamed('/guarded')}>
        push guarded
      </button>
      <p data-testid="result">{result}</p>
    </div>
  );
}

/**
 * Shows its route arguments as JSON, {"from":"home"} when opened from the home page, so the
 * journey can read what was passed.
 */
function Second() {
  const route = useRoute();
  return (
    <div style={PAGE_STYLE}>
      <h1>second</h1>
      <p data-testid="args">{JSON.stringify(route.arguments)}</p>
      <button type="button" onClick={() => void appNavigator.dialog(() => <Dialog />, { label: 'a dialog' })}>
        open dialog
      </button>
      <button type="button" onClick={() => appNavigator.back('done')}>
        finish
      </button>
    </div>
  );
}

function Dialog() {
  return <div style={{ background: '#fff', padding: 20 }}>a dialog</div>;
}

/**
 * Refuses the first back attempt and allows the second. At the first, attempts is 0, so the answer
 * is false and the count becomes 1; after the new render, 1 >= 1 lets the page go. The answer uses
 * the count of the render that made the callback, not the one just set.
 */
function Guarded() {
  const [attempts, setAttempts] = useState(0);
  useWillPop(() => {
    setAttempts((n) => n + 1);
    return attempts >= 1;
  });
  return (
    <div style={PAGE_STYLE}>
      <h1>guarded</h1>
      <p data-testid="attempts">{attempts}</p>
    </div>
  );
}

const platform = bootApp(browserServiceSet());
// The routes are set before the first navigation, which finds its page by name.
appNavigator.setRoutes([
  { name: '/home', page: () => <Home /> },
  { name: '/second', page: () => <Second /> },
  { name: '/guarded', page: () => <Guarded /> },
]);
// Not awaited, because the promise stands for the result of the home page; waiting for it would
// hold back the render below.
void appNavigator.toNamed('/home');
platform.render(
  <div className="app-frame">
    <NavigatorView />
  </div>,
);
