/*
 * Draws the main frame's bottom navigation and passes taps to the logic's switchTab. The side
 * tabs, indexes 0 and 2, come from one helper and swap pictures with the selection, while index 1
 * is a fixed round button between them. Nothing here subscribes to the logic, so the parent has to
 * redraw the bar for a new currentIndex to show.
 */
import { assetUrl } from '../../brick/asset_url';
import { u } from '../../platform/framework/scaling';
import { PRESSABLE_RESET } from '../../style/pressable_style';
import { FImageBtn } from '../../widgets/f_widgets/f_image_btn';
import { kMainBottomBarHeight, kMainBottomBarRaise } from './main_layout';
import { mainTabNames } from './main_navi_list';
import type { RkMainLogic } from './rk_main_logic';

/** Space between the bar and each screen edge. */
const SIDE_INSET = 10;
/** The bar picture's transparent top, above the notch's rim. */
const RIM_TOP = 11;
const SIDE_ICON = 28;
/**
 * Also the width of the gap kept in the row, so the two side entries share the remaining space
 * equally.
 */
const MIDDLE_BUTTON = 64;

/** The custom bottom bar: two picture tabs beside a larger raised centre button, on the bar picture. */
export function MainBottomBar(props: { logic: RkMainLogic }) {
  const { logic } = props;
  // The index picks both the picture entry and the accessible name, so naviList and mainTabNames
  // must keep the same order.
  const sideEntry = (index: number) => {
    const entry = logic.naviList[index];
    const selected = index === logic.currentIndex;
    return (
      <button
        type="button"
        onClick={() => logic.switchTab(index)}
        aria-current={selected ? 'page' : undefined}
        style={{
          ...PRESSABLE_RESET,
          flex: 1,
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetUrl(selected ? entry.selectedImage : entry.normalImage)}
          alt={mainTabNames[index]}
          style={{ display: 'block', width: u(SIDE_ICON), height: u(SIDE_ICON) }}
        />
      </button>
    );
  };
  // The centre button's offset undoes the top padding and then adds the raise: -11 - 24 = -35 from
  // its slot, which starts 11 down, so its top stands 24 above the bar. The safe-area padding lies
  // below the bar's 80.
  return (
    <nav
      style={{
        position: 'absolute',
        left: u(SIDE_INSET),
        right: u(SIDE_INSET),
        bottom: 0,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <div
        style={{
          position: 'relative',
          height: u(kMainBottomBarHeight),
          boxSizing: 'border-box',
          paddingTop: u(RIM_TOP),
          display: 'flex',
          backgroundImage: `url("${assetUrl('assets/images/nav_bar_bg.png')}")`,
          backgroundSize: '100% auto',
          backgroundPosition: 'center bottom',
          backgroundRepeat: 'no-repeat',
        }}
      >
        {sideEntry(0)}
        <div style={{ width: u(MIDDLE_BUTTON), position: 'relative' }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              top: u(-RIM_TOP - kMainBottomBarRaise),
              borderRadius: '50%',
              overflow: 'hidden',
            }}
          >
            <FImageBtn
              image={logic.naviList[1].normalImage}
              width={MIDDLE_BUTTON}
              height={MIDDLE_BUTTON}
              label={mainTabNames[1]}
              onPressed={() => logic.switchTab(1)}
            />
          </div>
        </div>
        {sideEntry(2)}
      </div>
    </nav>
  );
}
