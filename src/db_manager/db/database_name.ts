/** The record database's file name. */
export const DATABASE_NAME = 'app_database.db_manager';
