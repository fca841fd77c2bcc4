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

/** The text of a backup file, written off the main thread: a long history's text takes seconds to write. */
export async function backupTextOffThread(contents: BackupContents, exportedAt: string): Promise<string> {
  return (await runAlone('backupText', { contents, exportedAt })) as string;
}

/** The workouts as a table, written off the main thread. */
export async function workoutsCsvOffThread(workouts: BackupWorkout[]): Promise<string> {
  return (await runAlone('workoutsCsv', { workouts })) as string;
}
