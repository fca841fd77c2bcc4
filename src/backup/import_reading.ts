import type { DaySteps } from '../platform/sensors/all_day_steps';
import { services } from '../platform/services';
import type { JobProgress, JobSession } from '../platform/workers/off_thread';
import { type BackupContents, BackupFileError, parseBackupFile } from './backup_file';
import { type ImportPlan, planImport, type StoredForImport } from './import_plan';
import { parsePeerExport } from './peer_exports/peer_export';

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

/** The file's text, its bytes counted as they are read where the file can be streamed. */
async function textOf(file: ChosenFile, progress: JobProgress): Promise<string> {
  if (!file.stream || file.size === undefined) return file.text();
  const total = file.size;
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let read = 0;
  const reader = file.stream().getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    read += value.byteLength;
    parts.push(decoder.decode(value, { stream: true }));
    progress(read, total);
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * The jobs of one import in the job worker: the backup read and checked whole, kept there, and the import
 * planned against the stored records, so that neither holds the main thread; or another app's export read.
 */
export function importJobs() {
  let backup: BackupContents | undefined;
  return {
    readBackup: async (file: ChosenFile, progress: JobProgress): Promise<BackupCounts> => {
      backup = parseBackupFile(await textOf(file, progress));
      return { workouts: backup.workouts.length, days: new Set(backup.days.map((day) => day.date)).size };
    },
    planImport: (stored: StoredForImport): ImportPlan => {
      if (!backup) throw new Error('an import is planned before its backup was read');
      return planImport(stored, backup);
    },
    readPeerExport: async (file: ChosenFile, progress: JobProgress): Promise<PeerDays> => {
      const { format, days } = parsePeerExport(await textOf(file, progress));
      return { app: format.app, days };
    },
  };
}

/** A refusal crosses from the worker by its name; here it is a refusal again, with its sentence. */
function refusalRestored(error: unknown): never {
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
