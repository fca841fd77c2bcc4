/** The record database's schema version and the statements that make it. */

import { createTableSql } from '../bean/column_table';
import { SPORTS_RECORD_TABLE } from '../bean/sports_record_bean';
import { TARGET_RECORD_TABLE } from '../bean/target_record_bean';

/** Schema version 1; there are no migrations. PRAGMAs take no parameters, hence the fixed text. */
export const SET_SCHEMA_VERSION = 'PRAGMA user_version = 1';

/** The five tables, in the order they are created. Three of them no screen reads; they belong to the file. */
export const CREATE_TABLES = [
  createTableSql(SPORTS_RECORD_TABLE),
  'CREATE TABLE IF NOT EXISTS `BodyRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `date` TEXT, ' +
    '`bodyValue` TEXT, `bodyUnit` TEXT, `uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
  'CREATE TABLE IF NOT EXISTS `SleepRecordBean` (`id` INTEGER, `type` INTEGER NOT NULL, `startTime` TEXT, ' +
    '`endTime` TEXT, `startDate` TEXT, `date` TEXT, `keepTime` TEXT, `uploadStatus` TEXT, `status` TEXT, ' +
    'PRIMARY KEY (`id`))',
  createTableSql(TARGET_RECORD_TABLE),
  'CREATE TABLE IF NOT EXISTS `DrinkRecordBean` (`id` INTEGER, `date` TEXT, `value` INTEGER, `time` TEXT, ' +
    '`uploadStatus` TEXT, `status` TEXT, PRIMARY KEY (`id`))',
] as const;

/**
 * The week and month queries select days by date; with years of history the index spares them a scan of the
 * whole table. The history reads its workouts page by page, newest first by their own time, then row id
 * (a backup's older workouts are stored last); its index keeps each page a short walk. Made on every open,
 * so files written before they existed get them too.
 */
export const CREATE_INDEXES = [
  'CREATE INDEX IF NOT EXISTS `index_TargetRecordBean_date` ON `TargetRecordBean` (`date`)',
  'CREATE INDEX IF NOT EXISTS `index_SportsRecordBean_createTime_id` ON `SportsRecordBean` (`createTime`, `id`)',
  // A day's detail lists the workouts of one date.
  'CREATE INDEX IF NOT EXISTS `index_SportsRecordBean_date` ON `SportsRecordBean` (`date`)',
] as const;

/**
 * Tables added beside the five, made on every open so files of every age get them; they change nothing of
 * the five. `WorkoutCheckpoint` holds the state of each workout that has not been stored yet, so a reload or a
 * crash loses at most the seconds since its last checkpoint; a stored or abandoned workout's row is deleted.
 * `DailySteps` keeps each day's all-day step count, `HourlySteps` the same count hour by hour.
 * `HandAddedWorkout` marks the workouts the user added by hand, by the columns that tell one workout from
 * another.
 * `DeletedWorkout` keeps the stable ids of deleted workouts for a year, so that a backup of another device
 * never brings one back.
 */
export const CREATE_ADDITIONS = [
  'CREATE TABLE IF NOT EXISTS `WorkoutCheckpoint` (`startedAt` INTEGER NOT NULL, `type` INTEGER NOT NULL, ' +
    '`targetType` INTEGER NOT NULL, `targetValue` INTEGER NOT NULL, `sportTime` INTEGER NOT NULL, ' +
    '`sportsStep` INTEGER NOT NULL, `sportsEnery` INTEGER NOT NULL, `checkpointAt` INTEGER NOT NULL, ' +
    '`status` TEXT NOT NULL, PRIMARY KEY (`startedAt`))',
  // The steps the phone counted all day, one row per local day, where all-day counting is on.
  'CREATE TABLE IF NOT EXISTS `DailySteps` (`date` TEXT NOT NULL, `steps` INTEGER NOT NULL, PRIMARY KEY (`date`))',
  // The same count by the hour of the day (0 to 23), where the phone keeps hours.
  'CREATE TABLE IF NOT EXISTS `HourlySteps` (`date` TEXT NOT NULL, `hour` INTEGER NOT NULL, ' +
    '`steps` INTEGER NOT NULL, PRIMARY KEY (`date`, `hour`))',
  'CREATE TABLE IF NOT EXISTS `HandAddedWorkout` (`createTime` TEXT NOT NULL, `type` INTEGER NOT NULL, ' +
    '`sportsStep` INTEGER NOT NULL, `sportsTime` TEXT NOT NULL, ' +
    'PRIMARY KEY (`createTime`, `type`, `sportsStep`, `sportsTime`))',
  'CREATE TABLE IF NOT EXISTS `DeletedWorkout` (`id` TEXT NOT NULL, `deletedAt` INTEGER NOT NULL, PRIMARY KEY (`id`))',
] as const;
