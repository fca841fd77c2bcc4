import dayjs from 'dayjs';
import { BaseController } from '../../../common/base_controller';
import { DataManageController, HandWorkoutRefusal } from '../../../common/data_manage_controller';
import { currentStrides } from '../../../common/data_store/strides';
import { localDateText } from '../../../db_manager/bean/local_date';
import { usableWeight } from '../../../model/body_weight';
import { PersonalDataType } from '../../../model/personal_data_type';
import { SportType } from '../../../model/sport_type';
import { strideFor, workoutKilometres } from '../../../model/stride';
import { workoutCalories } from '../../../model/workout_calories';
import { registry } from '../../../platform/framework/framework';
import { Rx } from '../../../platform/framework/rx';
import { services } from '../../../platform/services';
import { failureText } from '../../../utils/failure_text';

export const ID_HAND_WORKOUT = 'handWorkout';

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}$/;

/**
 * The form of a workout added by hand: its kind, date, start, minutes and steps; the distance and calories
 * it will have, shown as it is filled in; and storing it, or why it cannot be.
 */
export class HandWorkoutLogic extends BaseController<typeof ID_HAND_WORKOUT> {
  readonly kind = new Rx(SportType.walk.code);
  readonly date = new Rx(localDateText());
  readonly startTime = new Rx('');
  readonly minutes = new Rx('');
  readonly steps = new Rx('');
  /** Why the last save was refused; told as an alert. */
  refusal: string | undefined;
  private saving = false;

  private get store(): DataManageController {
    return registry.find(DataManageController);
  }

  private get weight(): number | undefined {
    return usableWeight(this.store.getPersonalData(PersonalDataType.weight));
  }

  /** The distance at the user's stride and the calories at the stored weight, once steps and minutes are in. */
  preview(): string | undefined {
    const steps = Number(this.steps.value);
    const minutes = Number(this.minutes.value);
    if (!this.steps.value || !this.minutes.value) return undefined;
    const kilometres = workoutKilometres(steps, strideFor(currentStrides(), this.kind.value)).toFixed(2);
    const weight = this.weight;
    const calories = weight === undefined ? '' : `，消耗 ${workoutCalories(minutes * 60, weight)} 千卡`;
    return `距离 ${kilometres} 公里${calories}`;
  }

  /** Stores the workout; answers whether it was, else says why. */
  async save(): Promise<boolean> {
    if (this.saving) return false;
    const missing = this.missing();
    if (missing) return this.refuse(missing);
    const weight = this.weight;
    if (weight === undefined) return this.refuse('请先在个人资料中填写体重，用于计算消耗。');
    this.saving = true;
    try {
      await this.store.addHandWorkout(
        {
          type: this.kind.value,
          start: dayjs(`${this.date.value}T${this.startTime.value}`).toDate(),
          seconds: Number(this.minutes.value) * 60,
          steps: Number(this.steps.value),
        },
        weight,
      );
      services().toast.show('已添加运动记录');
      return true;
    } catch (error) {
      return this.refuse(
        error instanceof HandWorkoutRefusal ? error.message : failureText('保存运动记录', error),
      );
    } finally {
      this.saving = false;
    }
  }

  private missing(): string | undefined {
    if (!DATE.test(this.date.value)) return '请选择日期。';
    if (!TIME.test(this.startTime.value)) return '请填写开始时间。';
    if (!this.minutes.value) return '请填写时长。';
    if (!this.steps.value) return '请填写步数。';
    return undefined;
  }

  private refuse(text: string): false {
    this.refusal = text;
    this.update([ID_HAND_WORKOUT]);
    return false;
  }
}
