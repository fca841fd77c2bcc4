// The job worker: reads and checks the files an import brings off the main thread.
import { importJobs } from './backup/import_reading';
import { type JobHandlers, type JobMessage, type JobRequest, serveJobs } from './platform/workers/off_thread';

serveJobs(
  importJobs() satisfies JobHandlers,
  self as unknown as {
    postMessage(message: JobMessage): void;
    addEventListener(type: 'message', listener: (event: MessageEvent<JobRequest>) => void): void;
  },
);
