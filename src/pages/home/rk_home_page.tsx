/*
 * Renders a full-height column that scrolls inside its own box. The target card is handed the
 * DataManageController found in the registry, while the chart card holds no selection itself: it
 * is told which kind to show and reports a choice through onSelect. The padding adds the device's
 * own edge insets to the scaled lengths, so content clears both the top edge and the bottom bar.
 */
import { useState } from 'react';
import { DataManageController } from '../../common/data_manage_controller';
import { registry } from '../../platform/framework/framework';
import { useController } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { FFeedWidget } from '../../widgets/f_widgets/f_feed_widget';
import { LIGHT_OVERLAY_STYLE } from '../../widgets/f_widgets/overlay_styles';
import { useOverlayStyle } from '../../widgets/f_widgets/use_overlay_style';
import { kMainBottomBarHeight } from '../main/main_layout';
import { RkHomeLogic } from './rk_home_logic';
import { ChartCard, type ChartKind } from './widget/chart_card';
import { kNearBlack } from './widget/home_card_style';
import { TodayTargetView } from './widget/today_target_view';

/** Room kept under the content so the main frame's bottom bar covers none of it. */
const BOTTOM_SPACE = kMainBottomBarHeight + 30;

/** The home tab: today's target card, an in-feed ad and the week / month chart card. */
export function RkHomePage() {
  useController(() => new RkHomeLogic(), { permanent: true });
  useOverlayStyle(LIGHT_OVERLAY_STYLE);
  const store = registry.find(DataManageController);
  // The choice lives only in this component's state, so a fresh mount starts again at 'week'.
  const [chart, setChart] = useState<ChartKind>('week');
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        background: kNearBlack.css,
        padding: `calc(env(safe-area-inset-top, 0px) + ${u(20)}) ${u(15)} calc(env(safe-area-inset-bottom, 0px) + ${u(BOTTOM_SPACE)})`,
      }}
    >
      <TodayTargetView store={store} />
      <FFeedWidget index={0} radius={10} padding={{ top: 20 }} />
      <div style={{ height: u(20) }} />
      <ChartCard shown={chart} onSelect={setChart} />
    </div>
  );
}
