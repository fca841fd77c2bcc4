import { type ReactNode, startTransition, useEffect, useRef, useState } from 'react';
import { KeepAliveWidget } from '../../common/keep_alive_widget';
import { Builder, useController, useRx } from '../../platform/framework/hooks';
import { SportLogic } from '../sport/sport_logic';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';
import { MainBottomBar } from './main_bottom_bar';
import type { MainFrameWork } from './main_frame_work';
import { mainTabPages } from './main_tabs';
import { ID_BOTTOM_BAR, ID_PAGE, RkMainLogic } from './rk_main_logic';

/** Back twice within this many milliseconds leaves the app. */
const EXIT_INTERVAL_MS = 2500;

/**
 * "/main": the three tabs under the custom bottom bar. Every tab page stays mounted once built, only the
 * current one is shown; the pages run on behind the bar.
 */
export function RkMainPage() {
  const logic = useController(() => new RkMainLogic(() => SportLogic.toSportTab()), { permanent: true });
  return (
    <DoubleTapBackExitApp interval={EXIT_INTERVAL_MS}>
      <MainFrame work={logic.work}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <Builder controller={logic} ids={[ID_PAGE]}>
            {() => <MainTabStack current={logic.currentIndex} />}
          </Builder>
        </div>
        <Builder controller={logic} ids={[ID_BOTTOM_BAR]}>
          {() => <MainBottomBar logic={logic} />}
        </Builder>
      </MainFrame>
    </DoubleTapBackExitApp>
  );
}

/**
 * The frame's box. `data-main-frame` says whether the frame is "settled" (nothing it started can still open
 * a dialog) or "busy", so that whoever drives it from outside can wait for the end of its launch.
 */
function MainFrame(props: { work: MainFrameWork; children: ReactNode }) {
  const settled = useRx(props.work.underWay) === 0;
  return (
    <div
      data-main-frame={settled ? 'settled' : 'busy'}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#0F0F0F' }}
    >
      {props.children}
    </div>
  );
}

/**
 * The three tab pages, only the current one shown. The tabs not shown at first are built right after the
 * first one has been drawn, in a render that yields as it goes, so the tab the user sees comes up first;
 * once built, a tab stays.
 */
function MainTabStack(props: { current: number }) {
  const [allBuilt, setAllBuilt] = useState(false);
  // The same elements at every switch, so a switch only shows and hides them instead of redrawing each tab.
  const [pages] = useState(() => mainTabPages.map((page) => page()));
  const shown = useRef(new Set<number>());
  shown.current.add(props.current);
  useEffect(() => startTransition(() => setAllBuilt(true)), []);
  return pages.map((page, index) =>
    allBuilt || shown.current.has(index) ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed, in tab order.
      <KeepAliveWidget key={index} hidden={index !== props.current}>
        {page}
      </KeepAliveWidget>
    ) : null,
  );
}
