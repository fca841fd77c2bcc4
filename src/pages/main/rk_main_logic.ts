import { AdBaseController } from '../../common/ad_base_controller';

/** The main frame's controller; the feed slots and play markers follow its flags. */
export class RkMainLogic extends AdBaseController {
  /** Per tab (home, sport, mine): whether its in-feed ad may show. */
  feedShow: boolean[] = [true, false, false];
}
