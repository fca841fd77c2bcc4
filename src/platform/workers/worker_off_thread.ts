import {
  errorOf,
  type JobMessage,
  type JobProgress,
  type JobRequest,
  type JobSession,
  type OffThreadService,
  SliceJoiner,
  sendSliced,
} from './off_thread';

/** What the runner needs of a worker; a real `Worker` has it. */
export interface JobWorkerPort {
  postMessage(message: JobRequest): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<JobMessage>) => void): void;
  addEventListener(type: 'error', listener: (event: ErrorEvent) => void): void;
  terminate(): void;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A session in a worker of its own, ended with it: a large file's text and its records leave memory. */
class WorkerSession implements JobSession {
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    {
      resolve(value: unknown): void;
      reject(error: Error): void;
      onProgress?: JobProgress;
      joiner: SliceJoiner;
    }
  >();

  constructor(private readonly worker: JobWorkerPort) {
    worker.addEventListener('error', (event) => {
      for (const job of this.waiting.values())
        job.reject(new Error(`the job worker failed: ${event.message}`));
      this.waiting.clear();
    });
    worker.addEventListener('message', ({ data }) => {
      const job = this.waiting.get(data.id);
      if (!job) return;
      if ('progress' in data) job.onProgress?.(data.progress.done, data.progress.total);
      else if ('slice' in data) job.joiner.add(data.slice);
      else {
        this.waiting.delete(data.id);
        if ('result' in data) job.resolve(job.joiner.join(data.result));
        else job.reject(errorOf(data.error));
      }
    });
  }

  async run(job: string, input: unknown, onProgress?: JobProgress): Promise<unknown> {
    const id = this.nextId++;
    const answer = new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject, onProgress, joiner: new SliceJoiner() });
    });
    const slices: { key: string; items: unknown[] }[] = [];
    const rest = sendSliced(input, (slice) => slices.push(slice));
    // Each slice is written in a task of its own: all of them in one would be the long task slicing avoids.
    for (const slice of slices) {
      this.worker.postMessage({ id, slice });
      await nextTask();
    }
    this.worker.postMessage({ id, job, input: rest });
    return answer;
  }

  close(): void {
    this.worker.terminate();
    for (const job of this.waiting.values()) job.reject(new Error('the job session was closed'));
    this.waiting.clear();
  }
}

/** Runs each session in a worker of its own. */
export class WorkerOffThread implements OffThreadService {
  constructor(private readonly start: () => JobWorkerPort) {}

  open(): JobSession {
    return new WorkerSession(this.start());
  }
}
