/*
 * Lays out the mine tab as a fixed app bar over a scrolling column of cards, and creates the
 * controller behind it. That controller goes straight to the target card, while the menu card sits
 * in a builder that redraws when the controller announces its menu id, as happens when all-day
 * counting changes availability. The other cards get no controller from here.
 */
import { AssetPicture } from '../../brick/asset_picture';
import { Builder, useController } from '../../platform/framework/hooks';
import { u } from '../../platform/framework/scaling';
import { Color } from '../../style/color';
import { FFeedWidget } from '../../widgets/f_widgets/f_feed_widget';
import { MyAppBar } from '../../widgets/f_widgets/my_app_bar';
import { LIGHT_OVERLAY_STYLE } from '../../widgets/f_widgets/overlay_styles';
import { kMainBottomBarReach } from '../main/main_layout';
import { MineAllTimeCard } from './mine_all_time_card';
import { MineBestCard } from './mine_best_card';
import { ID_MENU, MineLogic } from './mine_logic';
import { MineMenuCard } from './mine_menu_card';
import { MineSectionTitle } from './mine_section_title';
import { MineTargetCard } from './mine_target_card';
import { MineUserView } from './mine_user_view';

/**
 * Fully transparent, so the background picture shows through the app bar.
 */
const TRANSPARENT = new Color(0x00000000);
/** The feed slot of this tab shows once the tab has been selected. */
const MINE_TAB_INDEX = 2;

/** The mine tab: user view, personal bests, an in-feed ad, the daily targets and the settings menu. */
export function MinePage() {
  // The controller looks up DataManageController when it starts, so that store must be registered
  // before this tab first renders.
  const logic = useController(() => new MineLogic(), { permanent: true });
  // The picture is positioned absolutely and comes first; the app bar and body are positioned too,
  // so they paint over it. The body's zero minimum height lets it shrink and scroll instead of
  // pushing past the clipped page.
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        overflow: 'hidden',
        background: '#0F0F0F',
      }}
    >
      <AssetPicture
        path="assets/images/mine_bg.png"
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', pointerEvents: 'none' }}
      />
      <div style={{ position: 'relative' }}>
        <MyAppBar
          backgroundColor={TRANSPARENT}
          title="个人中心"
          showBack={false}
          overlayStyle={LIGHT_OVERLAY_STYLE}
        />
      </div>
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          // The content scrolls above the bottom bar's raised button: nothing of it is ever under the bar.
          marginBottom: `calc(${u(kMainBottomBarReach + 4)} + env(safe-area-inset-bottom, 0px))`,
          padding: `${u(8)} ${u(16)} ${u(12)}`,
        }}
      >
        <MineUserView />
        <MineSectionTitle title="个人最佳" />
        <MineBestCard />
        <MineSectionTitle title="累计运动" />
        <MineAllTimeCard tabIndex={MINE_TAB_INDEX} />
        <FFeedWidget index={MINE_TAB_INDEX} radius={10} padding={{ top: 16 }} />
        <MineSectionTitle title="每日目标" />
        <MineTargetCard logic={logic} />
        <MineSectionTitle title="更多设置" />
        <Builder controller={logic} ids={[ID_MENU]}>
          {() => <MineMenuCard items={logic.menuList} />}
        </Builder>
      </div>
    </div>
  );
}
