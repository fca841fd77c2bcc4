import { Builder } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { ID_SENSOR_SILENCE, type RkSportingLogic } from './rk_sporting_logic';

/**
 * Says so when the workout's step sensor has given no reading: the likely reasons, and that the workout goes
 * on. The live region stays in place, so a screen reader hears the notice when it appears.
 */
export function SensorSilenceNotice(props: { logic: RkSportingLogic }) {
  const { logic } = props;
  return (
    <Builder controller={logic} ids={[ID_SENSOR_SILENCE]}>
      {() => (
        <div role="status" style={{ width: '100%' }}>
          {logic.sensorSilence.isSilent ? (
            <div
              data-testid="sensor-silence-notice"
              style={{
                marginTop: u(12),
                padding: `${u(10)} ${u(14)}`,
                borderRadius: u(10),
                border: '1px solid rgba(255, 214, 102, 0.5)',
                background: 'rgba(255, 214, 102, 0.08)',
                color: '#FFD666',
                fontSize: u(13),
                lineHeight: 1.5,
                textAlign: 'center',
              }}
            >
              <div style={{ fontSize: u(15), fontWeight: 700 }}>未检测到运动传感器</div>
              <div>
                可能是这台设备没有运动传感器，或在网站设置中拒绝了运动传感器（动作与方向）的访问。运动照常计时，步数要等传感器有读数才会增加。
              </div>
            </div>
          ) : null}
        </div>
      )}
    </Builder>
  );
}
