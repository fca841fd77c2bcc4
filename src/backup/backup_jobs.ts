import type { JobProgress } from '../platform/workers/off_thread';
import { type BackupContents, type BackupWorkout, backupFileText, parseBackupFile } from './backup_file';
import { BACKUP_FILE_TYPE, WORKOUTS_CSV_TYPE } from './export_writing';
import { type ImportPlan, planImport, type StoredForImport } from './import_plan';
import type { BackupCounts, ChosenFile, PeerDays } from './import_reading';
import { parsePeerExport } from './peer_exports/peer_export';
import { workoutsCsv } from './workouts_csv';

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
 * The jobs of the job worker, for one session: a backup read and checked whole, kept there, and its import
 * planned against the stored records; another app's export read; the texts of an export written.
 */
export function backupJobs() {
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
    // Files, not texts: making a file of a long text takes the main thread long.
    backupFile: (input: { contents: BackupContents; exportedAt: string }): Blob =>
      new Blob([backupFileText(input.contents, input.exportedAt)], { type: BACKUP_FILE_TYPE }),
    workoutsCsvFile: (input: { workouts: BackupWorkout[] }): Blob =>
      new Blob([workoutsCsv(input.workouts)], { type: WORKOUTS_CSV_TYPE }),
  };
}
