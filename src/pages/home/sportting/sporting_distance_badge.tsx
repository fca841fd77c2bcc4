/*
 * Shows the workout's distance on a round background picture. Only the number sits in a Builder
 * and redraws on ID_SPORT_DATA; the picture and the unit label stay as they are.
 */
import { assetBackground } from '../../../brick/asset_picture';
import { Builder } from '../../../platform/framework/hooks';
import { u } from '../../../platform/framework/scaling';
import { ID_SPORT_DATA, type RkSportingLogic } from './rk_sporting_logic';

const BADGE_SIZE = 220;

/** The distance so far, large, on the round badge, which stays round however short the screen. */
export function SportingDistanceBadge(props: { logic: RkSportingLogic }) {
  // Without flexShrink 0 the page's column could squeeze the height while the width stayed, and
  // the picture, stretched to 100% of both, would turn oval.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: u(BADGE_SIZE),
        height: u(BADGE_SIZE),
        backgroundImage: assetBackground('assets/images/sporting_kilometer_bg.png'),
        backgroundSize: '100% 100%',
        color: '#fff',
      }}
    >
      <Builder controller={props.logic} ids={[ID_SPORT_DATA]}>
        {() => (
          <span data-testid="distance" style={{ fontSize: u(48), fontWeight: 700, lineHeight: 1.1 }}>
            {props.logic.distance}
          </span>
        )}
      </Builder>
      <span style={{ fontSize: u(14), marginTop: u(4) }}>公里</span>
    </div>
  );
}
