import { useLayoutEffect, useRef } from 'react';
import { assetUrl } from '../../../brick/asset_url';
import { LockStatus } from '../../../model/lock_status';
import { SportStatus } from '../../../model/sport_status';
import { useUpdates } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { Color } from '../../../style/color';
import { PRESSABLE_RESET } from '../../../style/pressable_style';
import { FColorBtn } from '../../../widgets/f_widgets/f_color_btn';
import { FOutlineBtn } from '../../../widgets/f_widgets/f_outline_btn';
import { ID_SPORT_STATUS, type RkSportingLogic } from './rk_sporting_logic';

const BLACK = new Color(0xff000000);
const LOCK_SIZE = 64;
const LOCK_ICON_SIZE = 32;

/**
 * Stays mounted while locked (hidden), so the focus can come back to it when the unlock overlay closes. A
 * key still held down from unlocking repeats onto it then, and must not lock again.
 */
function LockButton(props: { hidden: boolean; onPressed: () => void }) {
  return (
    <button
      type="button"
      aria-label="锁屏"
      onClick={props.onPressed}
      onKeyDown={(event) => {
        if (event.repeat) event.preventDefault();
      }}
      style={{
        ...PRESSABLE_RESET,
        display: props.hidden ? 'none' : 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        width: u(LOCK_SIZE),
        height: u(LOCK_SIZE),
        borderRadius: '50%',
        border: `${u(2)} solid #fff`,
      }}
    >
      <img
        src={assetUrl('assets/images/sporting_unlock.png')}
        alt=""
        style={{ width: u(LOCK_ICON_SIZE), height: u(LOCK_ICON_SIZE) }}
      />
    </button>
  );
}

/** The buttons under the figures: lock while unlocked; pause while running; continue and stop while paused. */
export function SportingActions(props: { logic: RkSportingLogic }) {
  const { logic } = props;
  useUpdates(logic, [ID_SPORT_STATUS]);
  const controls = useRef<HTMLDivElement>(null);
  useFocusKeptAcross(controls, logic.sportStatus);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u(24) }}>
      <LockButton hidden={logic.lockStatus !== LockStatus.unlock} onPressed={() => logic.doClickLock()} />
      <div ref={controls} style={{ width: '100%' }}>
        {logic.sportStatus === SportStatus.start ? (
          <FColorBtn label="暂停" textColor={BLACK} onPressed={() => logic.doClickPause()} />
        ) : (
          <div style={{ display: 'flex', gap: u(16), width: '100%' }}>
            <div style={{ flex: 1 }}>
              <FColorBtn label="继续" textColor={BLACK} onPressed={() => logic.doClickContinue()} />
            </div>
            <div style={{ flex: 1 }}>
              <FOutlineBtn label="结束" onPressed={() => void logic.doClickStop()} />
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * 暂停 is replaced by 继续 and 结束, and they by 暂停 again: when the button that had the focus went with the
 * change, the focus would fall to the page; it goes to the first of the new buttons instead, so a keyboard
 * user stays where they were.
 */
function useFocusKeptAcross(controls: { current: HTMLDivElement | null }, status: SportStatus): void {
  const shown = useRef(status);
  useLayoutEffect(() => {
    if (shown.current === status) return;
    shown.current = status;
    const row = controls.current;
    const active = row?.ownerDocument.activeElement;
    if (!row || (active && active !== row.ownerDocument.body)) return;
    row.querySelector('button')?.focus();
  }, [controls, status]);
}
