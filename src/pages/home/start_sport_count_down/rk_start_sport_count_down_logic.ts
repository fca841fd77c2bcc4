import { BaseController } from '../../../common/base_controller';
import { appNavigator } from '../../../platform/framework/framework';
import { periodicTimer } from '../../../platform/framework/timer';
import { AppRoutes } from '../../../routes/app_routes';

const TICK_MS = 1000;

/** The 3-2-1 before a workout; at the end the countdown gives its place to the workout screen. */
export class RkStartSportCountDownLogic extends BaseController {
  /** The workout's arguments, handed on to "/sporting" untouched. */
  private readonly args: unknown = appNavigator.arguments;

  constructor(public count: number) {
    super();
  }

  override onInit(): void {
    super.onInit();
    this.timer = periodicTimer(TICK_MS, () => this.onTick());
  }

  private onTick(): void {
    if (this.count === 1) {
      this.timer?.cancel();
      this.timer = undefined;
      void appNavigator.offNamed(AppRoutes.sporting, this.args);
      return;
    }
    this.count -= 1;
    this.update();
  }
}
