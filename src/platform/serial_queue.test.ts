/*
 * Drives the queue with work whose end the test controls and reads the order of starts and ends
 * from a shared log. Promise work goes through `run`, callback work through `enter`. Checks made
 * without an await show that a start happens in the caller's own turn.
 */
import { describe, expect, it } from 'vitest';
import { SerialQueue } from './serial_queue';

/** Work that logs its start and end and ends when the test says. */
function heldWork(name: string, log: string[]) {
  let finish: (fail?: boolean) => void = () => undefined;
  const work = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`start ${name}`);
      finish = (fail) => {
        log.push(`end ${name}`);
        if (fail) reject(new Error(`${name} failed`));
        else resolve(name);
      };
    });
  // The wrapper looks `finish` up when called; returning it directly would hand out the no-op that
  // stands there until the work starts.
  return { work, finish: (fail?: boolean) => finish(fail) };
}

describe('SerialQueue order', () => {
  it('starts each piece of work only after the one before it has ended', async () => {
    const log: string[] = [];
    const queue = new SerialQueue();
    const [a, b] = [heldWork('a', log), heldWork('b', log)];
    const first = queue.run(a.work);
    const second = queue.run(b.work);
    await Promise.resolve();
    expect(log).toEqual(['start a']);
    a.finish();
    await expect(first).resolves.toBe('a');
    // `first` settles before the queue's `finally` calls `leave`, so b may need a further
    // microtask to start.
    await Promise.resolve();
    expect(log).toEqual(['start a', 'end a', 'start b']);
    b.finish();
    await expect(second).resolves.toBe('b');
  });

  it('starts work handed to an idle queue in the caller’s turn', () => {
    const log: string[] = [];
    void new SerialQueue().run(heldWork('now', log).work);
    expect(log).toEqual(['start now']);
  });

  it('hands over to the next entered work in the turn the one before leaves, once however often it leaves', () => {
    const log: string[] = [];
    const queue = new SerialQueue();
    let leaveFirst: () => void = () => undefined;
    queue.enter((leave) => {
      log.push('first');
      leaveFirst = leave;
    });
    // This work never leaves, so the third must stay waiting.
    queue.enter(() => log.push('second'));
    queue.enter(() => log.push('third'));
    leaveFirst();
    // Without the guard against a repeated leave, this call would start the third while the second
    // still holds the queue.
    leaveFirst();
    expect(log).toEqual(['first', 'second']);
  });
});

describe('SerialQueue failures', () => {
  it.each([
    {
      case: 'its promise fails',
      work: () => Promise.reject(new Error('disk is full')),
    },
    {
      case: 'it throws before answering a promise',
      work: (): Promise<never> => {
        throw new Error('disk is full');
      },
    },
  ])('answers the failure and goes on with the next work when $case', async ({ work }) => {
    const queue = new SerialQueue();
    const failed = queue.run(work);
    // Handed in before the failed work has left, as `run` leaves in a later microtask even after a
    // synchronous throw.
    const next = queue.run(async () => 'next');
    await expect(failed).rejects.toThrow('disk is full');
    await expect(next).resolves.toBe('next');
  });

  it('lets the next entered work start when one throws as it is entered', () => {
    const log: string[] = [];
    const queue = new SerialQueue();
    expect(() =>
      queue.enter(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    // If the throw had left the queue marked as running, this work would wait forever and the log
    // would stay empty.
    queue.enter(() => log.push('after the throw'));
    expect(log).toEqual(['after the throw']);
  });
});
