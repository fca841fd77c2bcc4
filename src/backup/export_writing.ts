import { services } from '../platform/services';
import type { BackupContents, BackupWorkout } from './backup_file';

/** Runs one job in a session of its own. */
async function runAlone(job: string, input: unknown): Promise<unknown> {
  const session = services().offThread.open();
  try {
    return await session.run(job, input);
  } finally {
    session.close();
  }
}

export const BACKUP_FILE_TYPE = 'application/json';
export const WORKOUTS_CSV_TYPE = 'text/csv';

/** A backup file, written off the main thread: a long history's text takes seconds to write. */
export async function backupFileOffThread(contents: BackupContents, exportedAt: string): Promise<Blob> {
  return (await runAlone('backupFile', { contents, exportedAt })) as Blob;
}

/** The workouts as a table, written off the main thread. */
export async function workoutsCsvOffThread(workouts: BackupWorkout[]): Promise<Blob> {
  return (await runAlone('workoutsCsvFile', { workouts })) as Blob;
}
