/*
 * Draws the countdown number centred over a full-screen picture. The controller starts at 3, ticks
 * once a second and asks for a redraw after each decrease; when it ticks at 1 it replaces this
 * route with the workout screen. The page itself holds no timer and no state.
 */
import { assetBackground } from '../../../brick/asset_picture';
import { assetUrl } from '../../../brick/asset_url';
import { useController, useUpdates, useWillPop } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { Color } from '../../../style/color';
import { MyAppBar } from '../../../widgets/f_widgets/my_app_bar';
import { RkStartSportCountDownLogic } from './rk_start_sport_count_down_logic';
import './rk_start_sport_count_down_page.css';

const TRANSPARENT = new Color(0x00000000);
const NUMBER_WIDTH = 160;
const NUMBER_HEIGHT = 200;

/**
 * Any count other than 3 or 2 gets the picture of 1. The controller starts at 3 and navigates away
 * instead of going below 1, so in practice that is 1 alone.
 */
function numberImage(count: number): string {
  if (count === 3) return 'assets/images/sport_count_down_3.png';
  if (count === 2) return 'assets/images/sport_count_down_2.png';
  return 'assets/images/sport_count_down_1.png';
}

/** "/sportCountTime": 3, 2, 1 over the countdown picture, then the workout screen takes its place. */
export function RkStartSportCountDownPage() {
  const logic = useController(() => new RkStartSportCountDownLogic(3));
  useUpdates(logic);
  // The countdown cannot be left: back does nothing here.
  useWillPop(() => false);
  // The number's key is the count, so each tick mounts a new image and its animation class takes
  // effect anew. The layer that centres it covers the whole page, bar included, and lets pointer
  // events through.
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        backgroundColor: '#0F0F0F',
        backgroundImage: assetBackground('assets/images/sport_count_down_bg.png'),
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <MyAppBar backgroundColor={TRANSPARENT} title="" showBack={false} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <img
          key={logic.count}
          className="sport-count-down-number"
          src={assetUrl(numberImage(logic.count))}
          alt={String(logic.count)}
          style={{ width: u(NUMBER_WIDTH), height: u(NUMBER_HEIGHT) }}
        />
      </div>
    </div>
  );
}
