/*
 * Drives `TaskAsyncQueue` with tasks whose completion the test triggers by hand, and compares a
 * log of starts with the expected order. `controlledTask` supplies such a task, and `settle` lets
 * pending promise callbacks run before the log is read. The cases cover order, how a task's
 * outcome settles the promise from `addTask`, and when `onComplete` runs.
 */
import { describe, expect, it } from 'vitest';
import { type QueueTask, TaskAsyncQueue } from './task_async_queue';

/** A task that records when it starts and hands out its `onNext`, so the test decides when it is done. */
function controlledTask(name: string, log: string[]) {
  const control: { task: QueueTask; next: () => void } = {
    // Until the task starts, `next` throws, so a test that finishes a task too early fails with
    // its name.
    next: () => {
      throw new Error(`${name} has not started`);
    },
    task: async (onNext) => {
      log.push(`start ${name}`);
      // The task returns right after this, but that does not complete it: the queue waits for the
      // stored `onNext` to be called.
      control.next = () => onNext?.();
    },
  };
  return control;
}

/**
 * A zero timeout fires after the promise callbacks already queued, so their effects are visible
 * afterwards.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('TaskAsyncQueue order', () => {
  it('runs one task at a time, each after the previous one called onNext', async () => {
    const log: string[] = [];
    const queue = new TaskAsyncQueue();
    const [a, b, c] = ['a', 'b', 'c'].map((name) => controlledTask(name, log));
    void queue.addTask(a.task);
    void queue.addTask(b.task);
    void queue.addTask(c.task);
    await settle();
    expect(log).toEqual(['start a']);
    expect(queue.isRunning).toBe(true);
    // The running task stays at the head of the list until its completion is handled, so all three
    // still count.
    expect(queue.taskList).toHaveLength(3);

    a.next();
    await settle();
    expect(log).toEqual(['start a', 'start b']);
    expect(queue.taskList).toHaveLength(2);

    b.next();
    // This works without a wait because `b.next()` starts c before returning; otherwise `c.next`
    // would still be the version that throws.
    c.next();
    await settle();
    expect(log).toEqual(['start a', 'start b', 'start c']);
    expect(queue.isRunning).toBe(false);
    expect(queue.taskList).toHaveLength(0);
  });

  it('keeps waiting on a task that returns without calling onNext', async () => {
    const log: string[] = [];
    const queue = new TaskAsyncQueue();
    void queue.addTask(async () => {
      log.push('silent');
    });
    void queue.addTask(controlledTask('after', log).task);
    await settle();
    await settle();
    // The silent task's promise resolves, but the queue reacts to its rejection or to `onNext`, so
    // the second task never starts.
    expect(log).toEqual(['silent']);
    expect(queue.isRunning).toBe(true);
    expect(queue.taskList).toHaveLength(2);
  });

  it('starts a task added to an idle queue at once', async () => {
    const queue = new TaskAsyncQueue();
    const log: string[] = [];
    const first = controlledTask('first', log);
    void queue.addTask(first.task);
    first.next();
    await settle();
    void queue.addTask(controlledTask('later', log).task);
    // There is no wait before this check: `addTask` must start the task synchronously when the
    // queue is idle.
    expect(log).toEqual(['start first', 'start later']);
  });
});

describe('TaskAsyncQueue completion', () => {
  it('completes the task future with "success" when the task calls onNext', async () => {
    const queue = new TaskAsyncQueue();
    await expect(queue.addTask(async (onNext) => onNext?.())).resolves.toBe('success');
  });

  it.each<{ case: string; task: QueueTask; message: string }>([
    {
      case: 'its future fails',
      task: async () => {
        throw new Error('no host');
      },
      message: 'error: Error: no host',
    },
    {
      case: 'it throws before returning a future',
      // This throw leaves no promise to watch, so the queue turns it into a rejected one and both
      // cases take the same path.
      task: () => {
        throw new TypeError('bad task');
      },
      message: 'error: TypeError: bad task',
    },
  ])('fails the task future with "error: …" and goes on when $case', async ({ task, message }) => {
    const log: string[] = [];
    const queue = new TaskAsyncQueue();
    const failed = queue.addTask(task);
    const next = controlledTask('next', log);
    void queue.addTask(next.task);
    await expect(failed).rejects.toThrow(message);
    // The next task has started by the time the rejection is seen, because the queue rejects,
    // drops the head and moves on in one synchronous run.
    expect(log).toEqual(['start next']);
  });

  it('handles a completion once: a second onNext of the same task does nothing', async () => {
    const log: string[] = [];
    const queue = new TaskAsyncQueue();
    const first = controlledTask('first', log);
    const second = controlledTask('second', log);
    void queue.addTask(first.task);
    void queue.addTask(second.task);
    void queue.addTask(controlledTask('third', log).task);
    first.next();
    // Without the once-only guard this call would remove the second task from the list, leaving 1
    // instead of 2.
    first.next();
    await settle();
    expect(log).toEqual(['start first', 'start second']);
    expect(queue.taskList).toHaveLength(2);
  });

  // `onNext` settles the result first; the later rejection is still caught but finds the
  // completion already handled.
  it('ignores the failure of a task that has already called onNext', async () => {
    const queue = new TaskAsyncQueue();
    const done = queue.addTask(async (onNext) => {
      onNext?.();
      throw new Error('late');
    });
    await expect(done).resolves.toBe('success');
  });
});

describe('TaskAsyncQueue onComplete', () => {
  it('runs each time the list becomes empty after a completion, not while tasks remain', async () => {
    const log: string[] = [];
    const queue = new TaskAsyncQueue();
    queue.onComplete = () => log.push('complete');
    const a = controlledTask('a', log);
    const b = controlledTask('b', log);
    void queue.addTask(a.task);
    void queue.addTask(b.task);
    a.next();
    await settle();
    // After a completes the list still holds b, so `onComplete` has not run.
    expect(log).toEqual(['start a', 'start b']);
    b.next();
    await settle();
    expect(log).toEqual(['start a', 'start b', 'complete']);

    const c = controlledTask('c', log);
    void queue.addTask(c.task);
    c.next();
    await settle();
    // The queue can be used again after emptying, and `onComplete` then runs a second time.
    expect(log).toEqual(['start a', 'start b', 'complete', 'start c', 'complete']);
  });

  it('runs after a failing last task too', async () => {
    const queue = new TaskAsyncQueue();
    let completions = 0;
    queue.onComplete = () => completions++;
    await queue
      .addTask(async () => {
        throw new Error('broken');
      })
      .catch(() => undefined);
    // `onComplete` runs in the same synchronous step as the rejection, so the count is already 1
    // once the awaited promise settles.
    expect(completions).toBe(1);
    expect(queue.isRunning).toBe(false);
  });
});
