// Backup files a journey imports, written to the temporary folder.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** A backup from another phone: one workout a day at 07:15, the newest yesterday, `count` days back. */
export function olderBackupFile(count: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  const workouts = Array.from({ length: count }, (_, i) => {
    const day = new Date();
    day.setDate(day.getDate() - 1 - i);
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    return {
      type: 2,
      sportsKilometer: 1,
      sportsTime: '900',
      sportsEnery: 40,
      sportsStep: 2000 + i,
      date,
      createTime: `${date} 07:15:00.000`,
      uploadStatus: '0',
      status: '0',
    };
  });
  const path = join(tmpdir(), `buji-older-${Date.now()}.json`);
  const preferences = { keyPersonalData: {}, keyOnceBestResult: { step: 0, calories: 0, time: 0 } };
  writeFileSync(
    path,
    JSON.stringify({ format: 'buji-backup', version: 1, exportedAt: '', workouts, days: [], preferences }),
  );
  return path;
}
