import { RkMainLogic } from '../pages/main/rk_main_logic';
import { registry } from '../platform/framework/framework';

/**
 * Registers the main frame's controller for tests of screens that follow its flags, without its launch
 * chain: the chain's interstitials, guide and consent sheet would stand in the way of the screen under test.
 */
export function registerMainWithoutLaunchChain(): RkMainLogic {
  const main = new RkMainLogic();
  main.initTaskChain = async () => {};
  return registry.put(main, { permanent: true });
}
