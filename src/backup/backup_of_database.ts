import type { AppDatabase } from '../db_manager/db/app_database';
import { keyPersonalData, readPersonalData } from '../model/stored_preferences';
import { SqlitePreferenceStore } from '../platform/storage/sqlite_preference_store';
import { type BackupContents, backupDay, backupWorkout, PERSONAL_KEYS } from './backup_file';

/**
 * A backup of a database read on its own, without the data store (a copy of a file that cannot be opened):
 * its workouts and days, the personal data its preferences hold, and the bests its workouts give.
 */
export async function backupOfDatabase(database: AppDatabase): Promise<BackupContents> {
  const [workouts, days, bests] = await Promise.all([
    database.daoSprotsRecord.queryAll(),
    database.targetRecordDao.queryAll(),
    database.daoSprotsRecord.queryBests(),
  ]);
  const preferences = new SqlitePreferenceStore();
  await preferences.init(database.connection);
  return {
    workouts: workouts.map(backupWorkout),
    days: days.map(backupDay),
    preferences: {
      keyPersonalData: personalDataOf(preferences.getString(keyPersonalData)),
      keyOnceBestResult: bests.toJson(),
    },
  };
}

/** The fields of the editor the stored map fills; anything unreadable is left out. */
function personalDataOf(text: string | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(readPersonalData(text)).filter(([key]) => PERSONAL_KEYS.has(key)));
}
