import { useEffect, useState } from 'react';
import { assetUrl } from '../brick/asset_url';
import { HOLDABLE_STYLE, useLongPress } from '../brick/use_long_press';
import { openPopup } from '../common/dialog_service';
import { appNavigator } from '../platform/framework/framework';
import { useRx } from '../platform/framework/hooks';
import { PopupTitle } from '../platform/framework/popup_title';
import { useRoute } from '../platform/framework/route_context';
import { u } from '../platform/framework/scaling';
import { kAppThemeColor } from '../style/app_colors';
import { PRESSABLE_RESET } from '../style/pressable_style';
import { ProgressRing } from './progress_ring';
import { UNLOCK_HOLD_MS, UnlockHold } from './unlock_hold';

const CIRCLE_SIZE = 80;
const LOCK_ICON_SIZE = 32;

/**
 * The overlay over a locked workout screen; only holding its lock circle (with a finger, or Space or Enter)
 * closes it. The screen beneath is out of reach while it is open.
 */
export class SportingUnlockView {
  /** Completes when the overlay closes, by the hold or by a back step from outside. */
  static async show(): Promise<void> {
    await openPopup('unlockWorkout', () => <UnlockOverlay />);
  }
}

function UnlockOverlay() {
  const route = useRoute();
  // Fresh for every opening: the hold never carries over from an earlier lock.
  const [hold] = useState(() => new UnlockHold(() => appNavigator.remove(route)));
  useEffect(() => () => hold.dispose(), [hold]);
  const remaining = useRx(hold.remaining);
  const press = useLongPress({
    onLongPressStart: () => hold.start(),
    onLongPressEnd: () => hold.release(),
  });
  // As large as the screen it covers, with the circle near the bottom.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 'var(--app-width)',
        height: '100svh',
        paddingBottom: `calc(${u(96)} + env(safe-area-inset-bottom, 0px))`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        alignItems: 'center',
        gap: u(12),
      }}
    >
      <button
        type="button"
        aria-label="长按解锁"
        data-testid="sporting-unlock-circle"
        {...press}
        style={{ ...PRESSABLE_RESET, ...HOLDABLE_STYLE, display: 'block', borderRadius: '50%' }}
      >
        <ProgressRing
          fraction={remaining / UNLOCK_HOLD_MS}
          size={CIRCLE_SIZE}
          strokeWidth={4}
          color={kAppThemeColor().css}
          trackColor="rgba(255, 255, 255, 0.2)"
          label="解锁进度"
        >
          <img
            src={assetUrl('assets/images/sporting_lock.png')}
            alt=""
            draggable={false}
            style={{
              display: 'block',
              width: u(LOCK_ICON_SIZE),
              height: u(LOCK_ICON_SIZE),
              pointerEvents: 'none',
            }}
          />
        </ProgressRing>
      </button>
      <PopupTitle style={{ color: '#FFFFFF', fontSize: u(14) }}>长按解锁</PopupTitle>
    </div>
  );
}
