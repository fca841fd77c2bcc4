import type { SqliteDatabase, SqlRow } from '../../platform/sqlite/sqlite_driver';

/** Rows one answer carries: reading an answer is a task of the main thread, short at this size. */
export const PAGE_ROWS = 5000;

/**
 * Every row of a table in row id order, a page per query (`pageSql` takes the last id read and the page's
 * length), so that a table of 200,000 rows never arrives in one answer that holds the main thread.
 */
export async function readByIdPages<T extends { id?: number }>(
  db: Pick<SqliteDatabase, 'query'>,
  pageSql: string,
  fromRow: (row: SqlRow) => T,
): Promise<T[]> {
  const all: T[] = [];
  let after = Number.MIN_SAFE_INTEGER;
  for (;;) {
    const page = (await db.query(pageSql, [after, PAGE_ROWS])).map(fromRow);
    for (const record of page) all.push(record);
    const last = page[page.length - 1]?.id;
    if (page.length < PAGE_ROWS || last === undefined) return all;
    after = last;
  }
}
