import { useState } from 'react';
import { DataManageController } from '../../common/data_manage_controller';
import { registry } from '../../platform/framework/framework';
import { useController } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { FFeedWidget } from '../../widgets/f_widgets/f_feed_widget';
import { LIGHT_OVERLAY_STYLE } from '../../widgets/f_widgets/overlay_styles';
import { useOverlayStyle } from '../../widgets/f_widgets/use_overlay_style';
import { kMainBottomBarReach } from '../main/main_layout';
import { RkHomeLogic } from './rk_home_logic';
import { ChartCard, type ChartKind } from './widget/chart_card';
import { kNearBlack } from './widget/home_card_style';
import { TodayTargetView } from './widget/today_target_view';

/** Room left free above the bottom bar's raised button, and after the content's end. */
const ABOVE_BAR = 4;
const BOTTOM_GAP = 12;

/**
 * The home tab: today's target card, an in-feed ad and the week / month chart card. The content scrolls in
 * the space above the bottom bar's highest point, its raised button, so nothing it holds is ever under the
 * bar, whatever the screen's height: a tap on it never lands on the bar.
 */
export function RkHomePage() {
  useController(() => new RkHomeLogic(), { permanent: true });
  useOverlayStyle(LIGHT_OVERLAY_STYLE);
  const store = registry.find(DataManageController);
  const [chart, setChart] = useState<ChartKind>('week');
  return (
    <div style={{ height: '100%', background: kNearBlack.css }}>
      <div
        style={{
          height: `calc(100% - ${u(kMainBottomBarReach + ABOVE_BAR)} - env(safe-area-inset-bottom, 0px))`,
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `calc(env(safe-area-inset-top, 0px) + ${u(20)}) ${u(15)} ${u(BOTTOM_GAP)}`,
        }}
      >
        <TodayTargetView store={store} />
        <FFeedWidget index={0} radius={10} padding={{ top: 20 }} />
        <div style={{ height: u(20) }} />
        <ChartCard shown={chart} onSelect={setChart} />
      </div>
    </div>
  );
}
