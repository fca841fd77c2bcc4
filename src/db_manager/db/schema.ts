/** The record database's schema version and the statements that make it. */

import { createTableSql } from '../bean/column_table';
import {
  DAILY_STEPS_TABLE,
  DELETED_WORKOUT_TABLE,
  HAND_ADDED_WORKOUT_TABLE,
  HOURLY_STEPS_TABLE,
  SPORTS_RECORD_TABLE,
  TARGET_RECORD_TABLE,
  WORKOUT_CHECKPOINT_TABLE,
} from '../bean/stored_tables';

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
 * the five. Each table's columns say what it keeps.
 */
export const CREATE_ADDITIONS = [
  WORKOUT_CHECKPOINT_TABLE,
  DAILY_STEPS_TABLE,
  HOURLY_STEPS_TABLE,
  HAND_ADDED_WORKOUT_TABLE,
  DELETED_WORKOUT_TABLE,
].map(createTableSql);
