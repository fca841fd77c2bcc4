import { BrickKit } from '../brick/brick_kit';
import { GlobalConfig } from '../config/global_config';
import { GroMoreUtils } from '../gromore_ads/util/gromore_utils';
import { resetSingletonSlots } from '../platform/framework/singleton_slot';
import { AdUtil } from '../utils/ad_util';
import { DBUtils } from '../utils/db_utils';

/**
 * The seam of the process-wide singletons: start-up creates those of the launch here, before anything reads
 * them (the step counter comes with the workout's code, on first use), and a fresh start (every test) drops
 * them all here, so the next use makes new ones. Each keeps its own `_getInstance` / `instance` access.
 */
export const AppSingletons = {
  create(): void {
    DBUtils._getInstance();
    void AdUtil.instance;
    void GroMoreUtils.instance;
    void GlobalConfig.permissionList;
    void BrickKit.instance;
  },

  reset(): void {
    resetSingletonSlots();
  },
};
