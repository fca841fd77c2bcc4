// The ids of deleted workouts that a backup carries, so two devices that exchange backups agree on what was
// deleted: an import never brings back a workout deleted here, and deletes the ones the file says were
// deleted elsewhere. A workout's stable id is its identity (`workoutIdentity`), which every file, however
// old, gives from the workout's own fields.
import type { DeletedWorkout } from '../db_manager/dao/deleted_workout_dao';

/** How long a deletion is kept and carried: a year, after which a backup older than that may bring it back. */
export const TOMBSTONE_KEEP_MS = 365 * 86_400_000;

/** The earliest deletion still kept at `now`. */
export function tombstonesSince(now: number): number {
  return now - TOMBSTONE_KEEP_MS;
}

/** The longest id a workout's identity gives (a createTime of 26 characters and three numbers). */
const LONGEST_ID = 120;

/** Whether `id` is a workout's identity as `workoutIdentity` writes it: [createTime, type, steps, seconds]. */
function isWorkoutId(id: string): boolean {
  if (id.length > LONGEST_ID) return false;
  let parts: unknown;
  try {
    parts = JSON.parse(id);
  } catch {
    return false;
  }
  if (!Array.isArray(parts) || parts.length !== 4) return false;
  const [createTime, type, steps, seconds] = parts;
  return (
    (createTime === null || typeof createTime === 'string') &&
    Number.isSafeInteger(type) &&
    (steps === null || Number.isSafeInteger(steps)) &&
    (seconds === null || typeof seconds === 'string') &&
    JSON.stringify(parts) === id
  );
}

/** What is wrong with one deletion of a file, in the words of a refusal, or nothing. */
export function deletionProblem(
  deleted: DeletedWorkout,
  now: number,
): { member: 'id' | 'deletedAt'; problem: string } | undefined {
  if (!isWorkoutId(deleted.id)) return { member: 'id', problem: '不是运动记录的标识' };
  if (deleted.deletedAt > now + 86_400_000) return { member: 'deletedAt', problem: '不能晚于明天' };
  return undefined;
}

/** The deletions of both sides still kept at `now`, by id: what neither side may store any more. */
export function deletedIds(
  stored: readonly DeletedWorkout[],
  file: readonly DeletedWorkout[] | undefined,
  now: number,
): Set<string> {
  const since = tombstonesSince(now);
  return new Set([...stored, ...(file ?? [])].filter((d) => d.deletedAt >= since).map((d) => d.id));
}
