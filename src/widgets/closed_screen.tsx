import { u } from '../platform/framework/scaling';
import { services } from '../platform/services';
import { Color } from '../style/color';
import { CENTRED_COLUMN } from './centred_column';
import { FColorBtn } from './f_widgets/f_color_btn';

const BLACK = new Color(0xff000000);

/**
 * A browser tab cannot close itself; after the app has ended, this is what remains, with the way back in for
 * whoever keeps the tab.
 */
export function ClosedScreen() {
  return (
    <div
      style={{
        height: '100%',
        ...CENTRED_COLUMN,
        gap: u(12),
        background: '#0F0F0F',
        color: '#fff',
        fontSize: u(16),
      }}
    >
      <div role="status" style={{ ...CENTRED_COLUMN, gap: u(12) }}>
        <div style={{ fontSize: u(20), fontWeight: 600 }}>步迹已退出</div>
        <div style={{ color: 'rgba(255,255,255,0.6)' }}>可以关闭此页面了</div>
      </div>
      <div style={{ width: u(200), marginTop: u(24) }}>
        <FColorBtn label="重新打开步迹" textColor={BLACK} onPressed={() => services().exit.restart()} />
      </div>
    </div>
  );
}
