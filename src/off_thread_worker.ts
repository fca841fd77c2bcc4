// The job worker: reads and checks the files an import brings, and writes an export's texts, off the main thread.
import { backupJobs } from './backup/backup_jobs';
import { type JobHandlers, type JobMessage, type JobRequest, serveJobs } from './platform/workers/off_thread';

serveJobs(
  backupJobs() satisfies JobHandlers,
  self as unknown as {
    postMessage(message: JobMessage): void;
    addEventListener(type: 'message', listener: (event: MessageEvent<JobRequest>) => void): void;
  },
);
