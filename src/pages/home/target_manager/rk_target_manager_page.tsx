/*
 * Lays out the target screen: a transparent bar over a gradient, then a white panel with three
 * rows, an optional ad and the confirm button. Rows show the controller's fields and call its edit
 * methods; each stored value triggers an update that redraws the page. The ad slot listens to a
 * different controller, so it redraws separately from the targets.
 */
import { adSlotFlags, ID_SHOW_FEED_VIEW } from '../../../common/ad_slot_flags';
import { FeedAdsPage } from '../../../gromore_ads/view/feed_ads_page';
import { Builder, useController, useUpdates } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { kAppBcgColor, kAppThemeColor } from '../../../style/app_colors';
import { Color } from '../../../style/color';
import { feedAdSource } from '../../../utils/ad_util';
import { FGradientBtn } from '../../../widgets/f_widgets/f_gradient_btn';
import { MyAppBar } from '../../../widgets/f_widgets/my_app_bar';
import { RkTargetManagerLogic } from './rk_target_manager_logic';
import { TargetItemRow } from './target_item_row';

/**
 * Zero alpha, so the page's gradient shows through the bar.
 */
const TRANSPARENT = new Color(0x00ffffff);

/** The "/targetManager" screen: three targets picked with number wheels, handed back on "确定". */
export function RkTargetManagerPage() {
  const logic = useController(() => new RkTargetManagerLogic());
  useUpdates(logic);
  // The panel takes the height left under the bar and scrolls inside itself; minHeight 0 lets it
  // shrink below its content. The automatic top margin pushes the button to the bottom when there
  // is room, and the bottom padding adds the device's safe area.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: `linear-gradient(to bottom, ${kAppThemeColor().withOpacity(0.35).css}, ${kAppBcgColor().css} ${u(240)}), #FFFFFF`,
      }}
    >
      <MyAppBar backgroundColor={TRANSPARENT} title="目标管理" />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: u(16),
          marginTop: u(8),
          padding: `${u(20)} ${u(16)} calc(${u(16)} + env(safe-area-inset-bottom, 0px))`,
          borderRadius: `${u(16)} ${u(16)} 0 0`,
          background: '#FFFFFF',
          overflowY: 'auto',
        }}
      >
        <TargetItemRow
          icon="assets/images/targer_step.png"
          name="步数"
          unit="步"
          value={logic.stepNum}
          onTap={() => void logic.editStepNum()}
        />
        <TargetItemRow
          icon="assets/images/targer_calories.png"
          name="卡路里"
          unit="千卡"
          value={logic.calories}
          onTap={() => void logic.editCalories()}
        />
        <TargetItemRow
          icon="assets/images/targer_meters.png"
          name="里程"
          unit="米"
          value={logic.meters}
          onTap={() => void logic.editMeters()}
        />
        <FeedSlot />
        <div style={{ marginTop: 'auto' }}>
          <FGradientBtn onPressed={() => logic.submit()} />
        </div>
      </div>
    </div>
  );
}

/** The in-feed ad, while the main frame allows feed ads. */
function FeedSlot() {
  const main = adSlotFlags();
  // The page subscribes to the target controller alone, so the slot needs this Builder to notice a
  // change of the flag. The flag is read inside the child function and is therefore current at
  // each rebuild.
  return (
    <Builder controller={main} ids={[ID_SHOW_FEED_VIEW]}>
      {() =>
        main.showFeedView ? (
          <div style={{ borderRadius: u(12), overflow: 'hidden' }}>
            <FeedAdsPage source={feedAdSource} />
          </div>
        ) : null
      }
    </Builder>
  );
}
