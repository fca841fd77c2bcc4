/*
 * Runs the paged reader on row counts around the page length, against an in-memory `query` that
 * keeps the parameters of each call, to check order, completeness and the number of queries.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_ROWS, readByIdPages } from './pages_by_id';

describe('reading a table by pages', () => {
  it.each([0, PAGE_ROWS - 1, PAGE_ROWS, PAGE_ROWS * 2 + 1])(
    'reads each of %i rows once, in id order, never more than a page an answer',
    async (count) => {
      // Ids with gaps, as deletions leave them.
      const ids = Array.from({ length: count }, (_, i) => i * 3 + 1);
      const asked: (readonly unknown[])[] = [];
      const db = {
        query: async (_sql: string, params?: readonly unknown[]) => {
          asked.push(params ?? []);
          const [after, limit] = params as [number, number];
          return ids
            .filter((id) => id > after)
            .slice(0, limit)
            .map((id) => ({ id }));
        },
      };
      const rows = await readByIdPages(db, 'SELECT', (row) => ({ id: row.id as number }));
      expect(rows.map((row) => row.id)).toEqual(ids);
      // A full page can't tell that it was the last, so 5000 rows take a second, empty answer
      // (5000 / 5000 + 1 = 2), and 10,001 rows take three.
      expect(asked).toHaveLength(Math.floor(count / PAGE_ROWS) + 1);
    },
  );
});
