/*
 * Runs `WorkerOffThread` against `serveJobs` in one thread, so both ends of the message protocol
 * are tested together. A loopback port clones messages as a real worker boundary would and records
 * them, which lets the tests check the size of the slices as well as the answers.
 */
import { describe, expect, it } from 'vitest';
import { type JobHandlers, type JobMessage, type JobRequest, SLICE_LENGTH, serveJobs } from './off_thread';
import { type JobWorkerPort, WorkerOffThread } from './worker_off_thread';

type Listener = (event: { data: never }) => void;

/** A job worker in this thread: messages structured-cloned both ways, answered by `serveJobs`. */
class LoopbackJobWorker implements JobWorkerPort {
  readonly sent: JobRequest[] = [];
  readonly answered: JobMessage[] = [];
  terminated = false;
  /**
   * Both sets are initialised before the constructor body, where `serveJobs` adds its listener to
   * `toWorker`; the session under test later adds its own to `toPage`.
   */
  private readonly toWorker = new Set<Listener>();
  private readonly toPage = new Set<Listener>();

  constructor(handlers: JobHandlers) {
    serveJobs(handlers, {
      postMessage: (message) => {
        this.answered.push(message);
        // Delivered synchronously, but as a clone: the two sides share no objects, and a value
        // that cannot be cloned throws here.
        for (const listener of this.toPage) listener({ data: structuredClone(message) as never });
      },
      addEventListener: (_type, listener) => this.toWorker.add(listener as unknown as Listener),
    });
  }

  postMessage(message: JobRequest): void {
    this.sent.push(message);
    for (const listener of this.toWorker) listener({ data: structuredClone(message) as never });
  }

  addEventListener(type: 'message' | 'error', listener: (event: never) => void): void {
    // Listeners for 'error' are dropped, so this port cannot simulate a crashed worker.
    if (type === 'message') this.toPage.add(listener as Listener);
  }

  terminate(): void {
    this.terminated = true;
  }
}

/**
 * Messages without a slice count as 0, so this measures slices and not a list left in the final
 * message.
 */
const longest = (messages: (JobRequest | JobMessage)[]) =>
  Math.max(...messages.map((message) => ('slice' in message ? message.slice.items.length : 0)));

describe('jobs off the main thread', () => {
  it('carries long lists both ways in slices, nested ones too, and keeps what a session read', async () => {
    // Lives outside the handlers, so the second job can read what the first one stored.
    let kept: number[] = [];
    const worker = new LoopbackJobWorker({
      keep: (input: { numbers: number[]; label: string }) => {
        kept = input.numbers;
        return input.label;
      },
      doubled: (_: null, progress) => {
        progress(1, 2);
        return { plan: { numbers: kept.map((n) => n * 2), note: 'x' }, count: kept.length };
      },
    });
    const session = new WorkerOffThread(() => worker).open();
    // Two full slices and a remainder: 10,003 numbers travel as 5,000, 5,000 and 3.
    const numbers = Array.from({ length: SLICE_LENGTH * 2 + 3 }, (_, i) => i);
    expect(await session.run('keep', { numbers, label: 'kept' })).toBe('kept');
    const told: number[][] = [];
    const answer = await session.run('doubled', null, (done, total) => told.push([done, total]));
    expect(answer).toEqual({
      plan: { numbers: numbers.map((n) => n * 2), note: 'x' },
      count: numbers.length,
    });
    expect(told).toEqual([[1, 2]]);
    // Equality checks both sides of the limit: slicing took place, and no slice exceeded it.
    expect(longest(worker.sent)).toBe(SLICE_LENGTH);
    expect(longest(worker.answered)).toBe(SLICE_LENGTH);
    session.close();
    expect(worker.terminated).toBe(true);
  });

  it('hands a file over as it is, and fails with the name and message the job failed with', async () => {
    const session = new WorkerOffThread(
      () =>
        new LoopbackJobWorker({
          read: async (file: Blob) => file.text(),
          refuse: () => {
            // Only name and message cross, so the assertion below compares those fields, not an
            // error class.
            throw Object.assign(new Error('不是备份文件'), { name: 'BackupFileError' });
          },
        }),
    ).open();
    expect(await session.run('read', new Blob(['{"a":1}']))).toBe('{"a":1}');
    await expect(session.run('refuse', null)).rejects.toMatchObject({
      name: 'BackupFileError',
      message: '不是备份文件',
    });
    // The session has already had a job fail, yet it still answers: a failed job does not end it.
    await expect(session.run('missing', null)).rejects.toThrow('no job named missing');
  });
});
