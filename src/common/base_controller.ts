import { Controller } from '../platform/framework/controller';
import type { Timer } from '../platform/framework/timer';

/** Base of the page controllers: one timer slot that closes with the controller. */
export abstract class BaseController extends Controller {
  timer: Timer | undefined;

  override onClose(): void {
    this.timer?.cancel();
    this.timer = undefined;
    super.onClose();
  }
}
