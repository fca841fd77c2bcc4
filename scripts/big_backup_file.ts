// A backup file of many years of workouts, five a day with their days, as the app's own export writes it,
// the newest ending today; values from a fixed pseudo-random sequence, so every run draws the same file.
import { type BackupDay, type BackupWorkout, backupFileText } from '../src/backup/backup_file';

const PER_DAY = 5;
const pad = (n: number) => String(n).padStart(2, '0');

export function bigBackupFile(count: number, today = new Date()): string {
  let state = 20240508;
  const next = (below: number) => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state % below;
  };
  const workouts: BackupWorkout[] = [];
  // A day's totals grow as its workouts are drawn.
  const days: { -readonly [field in keyof BackupDay]: BackupDay[field] }[] = [];
  const dayCount = Math.ceil(count / PER_DAY);
  for (let i = 0; i < count; i++) {
    const index = Math.floor(i / PER_DAY);
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (dayCount - 1 - index));
    const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
    if (days.length === index) {
      days.push({
        date,
        finishSteps: 0,
        finishTime: 0,
        finishCalories: 0,
        targetSteps: 8000,
        time: 3600,
        calories: 300,
        uploadStatus: '0',
        status: '0',
      });
    }
    const steps = 500 + next(12000);
    const seconds = 300 + next(5000);
    const calories = next(600);
    workouts.push({
      type: [2, 1, 3][next(3)],
      sportsKilometer: Number((steps / 2000).toFixed(2)),
      sportsTime: String(seconds),
      sportsEnery: calories,
      sportsStep: steps,
      date,
      createTime: `${date} ${pad(6 + (i % PER_DAY) * 3)}:${pad(next(60))}:15.123`,
      uploadStatus: '0',
      status: String(next(2)),
    });
    const total = days[index];
    total.finishSteps += steps;
    total.finishTime += seconds;
    total.finishCalories += calories;
  }
  return backupFileText(
    {
      workouts,
      days,
      preferences: { keyPersonalData: {}, keyOnceBestResult: { step: 0, calories: 0, time: 0 } },
    },
    '2026-01-01 08:00:00',
  );
}
