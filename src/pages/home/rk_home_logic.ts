import { AdBaseController } from '../../common/ad_base_controller';

/** The home tab's controller: what the home screen shows comes from the data store, so it adds nothing. */
export class RkHomeLogic extends AdBaseController {}
