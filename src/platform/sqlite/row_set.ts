import type { SqlRow, SqlValue } from './sqlite_driver';

/** Result rows as the engine gives them: the column names once, then one list of values per row. */
export interface RowSet {
  columns: string[];
  values: SqlValue[][];
}

/** The rows as objects by column name. */
export function rowObjects(set: RowSet): SqlRow[] {
  return set.values.map((values) => {
    const row: Record<string, SqlValue> = {};
    for (let column = 0; column < set.columns.length; column++) row[set.columns[column]] = values[column];
    return row;
  });
}
