import dayjs from 'dayjs';
import type { DataManageController } from '../../common/data_manage_controller';
import { dialogs } from '../../common/dialog_service';
import { workoutSummary } from '../../common/workout_summary';
import type { WorkoutCheckpoint } from '../../db_manager/bean/workout_checkpoint';
import { services } from '../../platform/services';
import { failureText } from '../../utils/failure_text';
import { type KeptWorkouts, withKeptWorkouts } from './kept_workout_checkpoint';
import { resumeWorkout } from './resume_workout';

/**
 * What the main frame says about a workout an earlier visit left unstored (a reload, a crash, a failed
 * save): when it ran, what it counted, and where saving puts it.
 */
export function unstoredWorkoutMessage(checkpoint: WorkoutCheckpoint): string {
  const started = dayjs(checkpoint.startedAt);
  const last = dayjs(checkpoint.checkpointAt);
  const lastText = last.isSame(started, 'day') ? last.format('HH:mm') : last.format('M月D日 HH:mm');
  const summary = workoutSummary({
    type: checkpoint.type,
    steps: checkpoint.sportsStep,
    seconds: checkpoint.sportTime,
    calories: checkpoint.calories,
  });
  const reached = checkpoint.status === '1' ? '已达成目标的运动' : '未达成目标的运动';
  return (
    `上次运动未结束：${started.format('M月D日 HH:mm')} 开始，最后记录于 ${lastText}，尚未保存。\n` +
    `已记录：${summary}。\n` +
    `保存后将作为${reached}记入 ${last.format('M月D日')} 的运动记录；放弃则不再保留；` +
    '继续则从已记录处接着运动（先暂停，点“继续”即可），页面关闭期间走的步数不计入。'
  );
}

/**
 * Takes up a workout whose counting still runs (the page was reloaded, or the process killed, while it
 * ran) on the workout screen as it stands, and offers each other workout left unstored, one after another:
 * "保存" stores it as its last checkpoint left it, "放弃" forgets it, "继续" takes it up again, paused; a
 * dialog closed otherwise leaves it for the next launch. An empty one is never offered. Completes once
 * every workout taken up has left its screen.
 */
export async function offerUnstoredWorkouts(store: DataManageController): Promise<void> {
  let found: WorkoutCheckpoint[];
  let live: KeptWorkouts['live'];
  try {
    // The step counter's ledger first: a workout the page saw nothing of may have steps there.
    const kept = await withKeptWorkouts(store, await store.unstoredWorkouts());
    live = kept.live;
    const others = kept.checkpoints.filter(
      (checkpoint) => checkpoint.startedAt !== live?.checkpoint.startedAt,
    );
    found = await store.workoutsToOffer(others);
  } catch (error) {
    services().toast.show(failureText('读取未保存的运动', error));
    return;
  }
  if (live) await resumeWorkout(live.checkpoint, live.paused);
  for (const checkpoint of found) {
    const choice = await dialogs().unstoredWorkout(unstoredWorkoutMessage(checkpoint));
    if (choice === 'save') await store.storeUnstoredWorkout(checkpoint);
    if (choice === 'discard') await store.discardWorkout(checkpoint);
    if (choice === 'resume' && !(await resumeWorkout(checkpoint, true))) {
      services().toast.show('无法继续这次运动：它的记录不完整，请选择保存或放弃');
    }
  }
}
