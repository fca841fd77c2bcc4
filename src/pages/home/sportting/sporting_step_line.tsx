import { Builder } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { ID_SPORT_DATA, type RkSportingLogic } from './rk_sporting_logic';

/** Wide enough for "180 步/分", so the line does not shift when the cadence appears. */
const CADENCE_MIN_WIDTH = 80;

/** The steps so far and the current cadence, on one line under the distance badge. */
export function SportingStepLine(props: { logic: RkSportingLogic }) {
  const { logic } = props;
  return (
    <Builder controller={logic} ids={[ID_SPORT_DATA]}>
      {() => (
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            gap: u(16),
            marginTop: u(12),
            color: 'rgba(255, 255, 255, 0.8)',
            fontSize: u(16),
            lineHeight: 1.3,
          }}
        >
          <span data-testid="workout-steps">{`${logic.currentStep} 步`}</span>
          <span data-testid="workout-cadence" style={{ minWidth: u(CADENCE_MIN_WIDTH) }}>
            {logic.cadence === undefined ? '' : `${logic.cadence} 步/分`}
          </span>
        </div>
      )}
    </Builder>
  );
}
