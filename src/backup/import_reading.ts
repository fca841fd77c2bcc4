import type { DaySteps } from '../platform/sensors/all_day_steps';
import { services } from '../platform/services';
import type { JobProgress, JobSession } from '../platform/workers/off_thread';
import { BackupFileError } from './backup_file';
import type { ImportPlan, StoredForImport } from './import_plan';

/** A file the user chose: a `File` in the page; tests may hand in anything that reads as text. */
export type ChosenFile = Pick<Blob, 'text'> & Partial<Pick<Blob, 'size' | 'stream'>>;

/** What another app's export gives, as plain data: whose it is, and its days, oldest first. */
export interface PeerDays {
  app: string;
  days: DaySteps[];
}

/** What the question before a backup's import says of it. */
export interface BackupCounts {
  workouts: number;
  /** The dates of its day records, each once. */
  days: number;
}

/** A refusal crosses from the worker by its name; here it is a refusal again, with its sentence. */
export function refusalRestored(error: unknown): never {
  throw error instanceof Error && error.name === 'BackupFileError'
    ? new BackupFileError(error.message)
    : error;
}

/** A backup read and checked off the main thread, held there until its import is planned or given up. */
export interface ReadBackup {
  counts: BackupCounts;
  /** Plans the import against what `stored` holds; a refusal of the merge is a `BackupFileError`. */
  plan(stored: StoredForImport): Promise<ImportPlan>;
  /** Lets the file go. */
  close(): void;
}

/** Reads and checks a backup file off the main thread; `onProgress` counts its bytes as they are read. */
export async function readBackupFile(file: ChosenFile, onProgress?: JobProgress): Promise<ReadBackup> {
  const session: JobSession = services().offThread.open();
  try {
    const counts = (await session.run('readBackup', file, onProgress).catch(refusalRestored)) as BackupCounts;
    return {
      counts,
      plan: (stored) => session.run('planImport', stored).catch(refusalRestored) as Promise<ImportPlan>,
      close: () => session.close(),
    };
  } catch (error) {
    session.close();
    throw error;
  }
}

/** Reads and checks another app's export off the main thread. */
export async function readPeerExportFile(file: ChosenFile, onProgress?: JobProgress): Promise<PeerDays> {
  const session = services().offThread.open();
  try {
    return (await session.run('readPeerExport', file, onProgress).catch(refusalRestored)) as PeerDays;
  } finally {
    session.close();
  }
}
