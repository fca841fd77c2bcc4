import { type JobWorkerPort, WorkerOffThread } from './worker_off_thread';

/** The job worker, a module worker built from the entry the app gives it (src/off_thread_worker.ts). */
function startJobWorker(): JobWorkerPort {
  return new Worker(new URL('../../off_thread_worker.ts', import.meta.url), { type: 'module', name: 'jobs' });
}

/** The browser's and the web view's way off the main thread: a job worker per job. */
export function moduleWorkerOffThread(): WorkerOffThread {
  return new WorkerOffThread(startJobWorker);
}
