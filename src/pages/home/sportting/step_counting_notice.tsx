import { useRx } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { services } from '../../../platform/services';
import { FOutlineBtn } from '../../../widgets/f_widgets/f_outline_btn';
import type { RkSportingLogic } from './rk_sporting_logic';
import { useScreenAwake } from './use_screen_awake';

const NOTICE_STYLE = {
  width: '100%',
  boxSizing: 'border-box',
  marginTop: u(16),
  padding: `${u(12)} ${u(14)}`,
  borderRadius: u(10),
  background: 'rgba(255, 255, 255, 0.08)',
  fontSize: u(14),
  lineHeight: 1.6,
  display: 'flex',
  flexDirection: 'column',
  gap: u(10),
} as const;

/**
 * What keeps this workout's steps from being counted: a failure, with its reason and a way to end the
 * workout, or the accelerometer counting in place of a missing step counter, which needs the screen on.
 */
export function StepCountingNotice(props: { logic: RkSportingLogic }) {
  const problem = useRx(props.logic.stepProblem);
  if (problem === undefined) return null;
  if (problem.kind === 'fallback') {
    return (
      <div role="status" style={{ ...NOTICE_STYLE, color: '#FFFFFF' }}>
        这台手机没有计步传感器，正在用加速度传感器计步：请保持屏幕常亮，锁屏后无法计步。
      </div>
    );
  }
  return (
    <div role="alert" style={{ ...NOTICE_STYLE, color: '#FF8A80' }}>
      <span>{`无法计步：${problem.reason}`}</span>
      <FOutlineBtn label="结束运动" onPressed={() => void props.logic.doClickStop()} />
    </div>
  );
}

/**
 * Keeps the screen on for the workout where the steps come only while it is on (a page's motion events, the
 * accelerometer in place of a missing step counter); a native step counter counts with it off.
 */
export function SportingScreenAwake(props: { logic: RkSportingLogic }) {
  useRx(props.logic.stepProblem);
  useScreenAwake(!(services().stepSensor.countsWithScreenOff ?? false));
  return null;
}
