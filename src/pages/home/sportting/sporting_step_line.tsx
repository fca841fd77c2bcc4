import { Builder } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { ID_SPORT_DATA, ID_SPORT_STATUS, type RkSportingLogic } from './rk_sporting_logic';

/** Wide enough for "180 步/分", so the line does not shift as the cadence changes. */
const CADENCE_MIN_WIDTH = 80;
const GAP = 16;

/**
 * The steps so far and the current cadence, on one line under the distance badge and centred on it: the
 * steps alone until there is a cadence, and again while paused.
 */
export function SportingStepLine(props: { logic: RkSportingLogic }) {
  const { logic } = props;
  return (
    <Builder controller={logic} ids={[ID_SPORT_DATA, ID_SPORT_STATUS]}>
      {() => {
        const cadence = logic.shownCadence;
        return (
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              marginTop: u(12),
              color: 'rgba(255, 255, 255, 0.8)',
              fontSize: u(16),
              lineHeight: 1.3,
            }}
          >
            <span data-testid="workout-steps">{`${logic.currentStep} 步`}</span>
            <span
              data-testid="workout-cadence"
              style={
                cadence === undefined ? undefined : { marginLeft: u(GAP), minWidth: u(CADENCE_MIN_WIDTH) }
              }
            >
              {cadence === undefined ? '' : `${cadence} 步/分`}
            </span>
          </div>
        );
      }}
    </Builder>
  );
}
