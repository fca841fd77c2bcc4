import { SportType } from '../model/sport_type';
import { formatTime } from '../utils/extension/int_extension';

/** A workout in one phrase, as the messages about it name it: "跑步 2345 步，时长 10:05，消耗 60 千卡". */
export function workoutSummary(workout: { type: number; steps: number; seconds: number; calories: number }) {
  const kind = SportType.values.find((member) => member.code === workout.type)?.label ?? '运动';
  return `${kind} ${workout.steps} 步，时长 ${formatTime(workout.seconds)}，消耗 ${workout.calories} 千卡`;
}
