// Every table of the record database that the app reads, described once: its name, its columns in their
// stored order with their types, and its key. The schema is made from them, and the records and their
// reading, writing and backup follow from them. Apart from the records and their queries, so that what
// opens the file at launch carries no more than the tables' shape.
import { columnTable } from './column_table';

/** The columns of one finished workout, in their stored order. */
export const SPORTS_RECORD_TABLE = columnTable(
  'SportsRecordBean',
  {
    /** Absent until the row has been read back from the database. */
    id: 'INTEGER',
    /** The workout kind's `code`: 2 walk, 1 running, 3 mountaineering. */
    type: 'INTEGER NOT NULL',
    /** Kilometres, two decimals. */
    sportsKilometer: 'REAL',
    /** Whole seconds as decimal digits. */
    sportsTime: 'TEXT',
    /** Kilocalories (the column is spelt this way). */
    sportsEnery: 'INTEGER',
    sportsStep: 'INTEGER',
    /** "yyyy-MM-dd". */
    date: 'TEXT',
    /** Local date-time of insertion, e.g. "2024-05-01 08:30:15.123". */
    createTime: 'TEXT',
    uploadStatus: 'TEXT',
    /** "1" when the workout reached its target, "0" when the user stopped it. */
    status: 'TEXT',
  },
  ['id'],
);

/** The columns of a day's record, in their stored order. */
export const TARGET_RECORD_TABLE = columnTable(
  'TargetRecordBean',
  {
    /** Absent until the row has been read back from the database. */
    id: 'INTEGER',
    date: 'TEXT NOT NULL',
    finishSteps: 'INTEGER NOT NULL',
    finishTime: 'INTEGER NOT NULL',
    finishCalories: 'INTEGER NOT NULL',
    targetSteps: 'INTEGER NOT NULL',
    /** The day's time target, seconds. */
    time: 'INTEGER NOT NULL',
    /** The day's calorie target, kilocalories. */
    calories: 'INTEGER NOT NULL',
    uploadStatus: 'TEXT',
    status: 'TEXT',
  },
  ['id'],
);

/**
 * The state of each workout that has not been stored yet, so a reload or a crash loses at most the seconds since
 * its last checkpoint; a stored or abandoned workout's row is deleted. The calories keep the records' column
 * name, `sportsEnery`.
 */
export const WORKOUT_CHECKPOINT_TABLE = columnTable(
  'WorkoutCheckpoint',
  {
    startedAt: 'INTEGER NOT NULL',
    type: 'INTEGER NOT NULL',
    targetType: 'INTEGER NOT NULL',
    targetValue: 'INTEGER NOT NULL',
    sportTime: 'INTEGER NOT NULL',
    sportsStep: 'INTEGER NOT NULL',
    sportsEnery: 'INTEGER NOT NULL',
    checkpointAt: 'INTEGER NOT NULL',
    status: 'TEXT NOT NULL',
  },
  ['startedAt'],
);

/** The steps the phone counted all day, one row per local day, where all-day counting is on. */
export const DAILY_STEPS_TABLE = columnTable(
  'DailySteps',
  { date: 'TEXT NOT NULL', steps: 'INTEGER NOT NULL' },
  ['date'],
);

/** The all-day count by the hour of the day (0 to 23), where the phone keeps hours. */
export const HOURLY_STEPS_TABLE = columnTable(
  'HourlySteps',
  { date: 'TEXT NOT NULL', hour: 'INTEGER NOT NULL', steps: 'INTEGER NOT NULL' },
  ['date', 'hour'],
);

/** Marks the workouts the user added by hand, by the columns that tell one workout from another. */
export const HAND_ADDED_WORKOUT_TABLE = columnTable(
  'HandAddedWorkout',
  {
    createTime: 'TEXT NOT NULL',
    type: 'INTEGER NOT NULL',
    sportsStep: 'INTEGER NOT NULL',
    sportsTime: 'TEXT NOT NULL',
  },
  ['createTime', 'type', 'sportsStep', 'sportsTime'],
);

/** The stable ids of deleted workouts, kept for a year so that a backup of another device never brings one back. */
export const DELETED_WORKOUT_TABLE = columnTable(
  'DeletedWorkout',
  {
    id: 'TEXT NOT NULL',
    /** Milliseconds since 1970. */
    deletedAt: 'INTEGER NOT NULL',
  },
  ['id'],
);
