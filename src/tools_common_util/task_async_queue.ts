import { describeError } from '../platform/log/print_value';
import { SerialQueue } from '../platform/serial_queue';

/** One piece of sequential work: it calls `onNext` once when it is done. */
export type QueueTask = (onNext?: () => void) => Promise<void>;

/** A queued task with the handler that settles its caller's future. */
export interface TaskModel {
  readonly task: QueueTask;
  readonly onDone: (success: boolean, message: string) => void;
}

/** The future of `addTask` fails with this; its message is "error: " followed by the task's error. */
export class TaskFailedError extends Error {
  override readonly name = 'TaskFailedError';
}

/**
 * Runs tasks strictly one after another, on the one serial queue of the platform. The head of `taskList` is
 * the running task; it stays there until its completion (its `onNext`, or its future failing) has been
 * handled, and it is handled only once. There is no time-out: a task that never calls `onNext` and never
 * fails keeps the queue waiting.
 */
export class TaskAsyncQueue {
  readonly taskList: TaskModel[] = [];
  isRunning = false;
  /** Runs each time the list has become empty after a completion. */
  onComplete: (() => void) | undefined;
  private readonly queue = new SerialQueue();

  /** Completes with "success" once the task called `onNext`; fails with "error: …" when its future failed. */
  addTask(task: QueueTask): Promise<string> {
    return new Promise<string>((resolve, reject) => {
      this.taskList.push({
        task,
        onDone: (success, message) => {
          if (success) resolve(message);
          else reject(new TaskFailedError(message));
        },
      });
      this.queue.enter((leave) => this._doTask(leave));
    });
  }

  /** Runs the head task; `leave` lets the next one start once its completion has been handled. */
  _doTask(leave: () => void): void {
    const head = this.taskList[0];
    this.isRunning = true;
    let handled = false;
    const finish = (success: boolean, message: string) => {
      if (handled) return;
      handled = true;
      head.onDone(success, message);
      this.taskList.shift();
      if (this.taskList.length === 0) this.onComplete?.();
      this.isRunning = false;
      leave();
    };
    let future: Promise<void>;
    try {
      future = head.task(() => finish(true, 'success'));
    } catch (error) {
      future = Promise.reject(error);
    }
    future.catch((error: unknown) => finish(false, `error: ${describeError(error)}`));
  }
}
