/*
 * Holds the three targets while the user edits them. Each edit method opens the target dialog with
 * the current value, stores the answer and calls update so that the page redraws. Submit reads the
 * three fields and closes the route with a model; nothing is stored elsewhere here.
 */
import { BaseController } from '../../../common/base_controller';
import { dialogs } from '../../../common/dialog_service';
import { SportTargetModel } from '../../../model/sport_target_model';
import { appNavigator } from '../../../platform/framework/framework';
import { services } from '../../../platform/services';

/** The target management screen: collects a step, calorie and distance target and hands them back. */
export class RkTargetManagerLogic extends BaseController {
  /**
   * Undefined means not set yet, for this field and the two below.
   */
  stepNum: number | undefined;
  /** Kilocalories. */
  calories: number | undefined;
  meters: number | undefined;

  async editStepNum(): Promise<void> {
    // With step and base both 500 the wheel offers 500, 1000, 1500 and so on.
    const value = await dialogs().editTarget({
      step: 500,
      base: 500,
      title: '目标步数',
      unit: '步',
      current: this.stepNum,
    });
    // Undefined means the dialog closed without a choice; storing it would wipe an earlier target.
    if (value === undefined) return;
    this.stepNum = value;
    this.update();
  }

  async editCalories(): Promise<void> {
    const value = await dialogs().editTarget({
      step: 10,
      base: 10,
      title: '目标卡路里',
      unit: '千卡',
      current: this.calories,
    });
    if (value === undefined) return;
    this.calories = value;
    this.update();
  }

  async editMeters(): Promise<void> {
    const value = await dialogs().editTarget({
      step: 500,
      base: 500,
      title: '目标里程',
      unit: '米',
      current: this.meters,
    });
    if (value === undefined) return;
    this.meters = value;
    this.update();
  }

  /** Closes the screen with the three targets once all are set; otherwise names the first one missing. */
  submit(): void {
    // As local constants the values narrow to number along the chain, so the last branch can pass
    // them on. The model's fourth value, the time target, is 0 because this screen has none.
    const { stepNum, calories, meters } = this;
    if (stepNum === undefined) services().toast.show('请设置步数目标');
    else if (calories === undefined) services().toast.show('请设置卡路里目标');
    else if (meters === undefined) services().toast.show('请设置里程目标');
    else appNavigator.back(new SportTargetModel(stepNum, calories, meters, 0));
  }
}
