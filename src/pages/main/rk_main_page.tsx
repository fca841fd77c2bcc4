import { KeepAliveWidget } from '../../common/keep_alive_widget';
import { Builder, useController } from '../../platform/framework/hooks';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';
import { MainBottomBar } from './main_bottom_bar';
import { mainTabPages } from './main_tabs';
import { ID_BOTTOM_BAR, ID_PAGE, RkMainLogic } from './rk_main_logic';

/** Back twice within this many milliseconds leaves the app. */
const EXIT_INTERVAL_MS = 2500;

/**
 * "/main": the three tabs under the custom bottom bar. Every tab page stays mounted once built, only the
 * current one is shown; the pages run on behind the bar.
 */
export function RkMainPage() {
  const logic = useController(() => new RkMainLogic(), { permanent: true });
  return (
    <DoubleTapBackExitApp interval={EXIT_INTERVAL_MS}>
      <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#0F0F0F' }}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <Builder controller={logic} ids={[ID_PAGE]}>
            {() =>
              mainTabPages.map((page, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the tabs are fixed, in tab order.
                <KeepAliveWidget key={index} hidden={index !== logic.currentIndex}>
                  {page()}
                </KeepAliveWidget>
              ))
            }
          </Builder>
        </div>
        <Builder controller={logic} ids={[ID_BOTTOM_BAR]}>
          {() => <MainBottomBar logic={logic} />}
        </Builder>
      </div>
    </DoubleTapBackExitApp>
  );
}
