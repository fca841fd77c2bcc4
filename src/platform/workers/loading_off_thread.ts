import { LazyLoader } from '../framework/lazy_loader';
import type { JobProgress, JobSession, OffThreadService } from './off_thread';

/**
 * The way off the main thread whose code is a chunk of its own, fetched by `load` when the first session
 * runs a job: no launch runs one. A session's jobs wait for it; when it cannot be fetched they fail with
 * that error, and the next job tries again.
 */
export class LoadingOffThread implements OffThreadService {
  private readonly service: LazyLoader<OffThreadService>;

  constructor(load: () => Promise<OffThreadService>) {
    this.service = new LazyLoader(load);
  }

  open(): JobSession {
    let session: Promise<JobSession> | undefined;
    let closed = false;
    const opened = (): Promise<JobSession> => {
      session ??= this.service.load().then(
        (service) => service.open(),
        (error: unknown) => {
          session = undefined;
          throw error;
        },
      );
      return session;
    };
    return {
      run: async (job: string, input: unknown, onProgress?: JobProgress) => {
        if (closed) throw new Error('the job session was closed');
        return (await opened()).run(job, input, onProgress);
      },
      close: () => {
        closed = true;
        void session?.then(
          (opened) => opened.close(),
          () => undefined,
        );
      },
    };
  }
}

/** The job worker of the browser and the web view, its code fetched with the first job. */
export function jobWorkerOnDemand(): LoadingOffThread {
  return new LoadingOffThread(() =>
    import('./job_worker_start').then(({ moduleWorkerOffThread }) => moduleWorkerOffThread()),
  );
}
