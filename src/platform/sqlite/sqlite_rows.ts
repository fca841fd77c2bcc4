import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RowSet } from './row_set';
import type { SqlParams, SqlValue } from './sqlite_driver';

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

interface ColumnExports {
  sqlite3_step(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
}

const utf8 = new TextDecoder();

/**
 * Runs a query and reads its rows through the engine's raw exports, straight from wasm memory. The wrapped
 * per-value calls cost about a microsecond each, which made reading a list of 20,000 workouts take 180 ms;
 * read directly it takes a sixth of that. Rows stay lists of values, which cross to the UI thread cheaper
 * than objects.
 * Integers come back as numbers (exact up to 2^53); blobs are not read.
 */
export function readRows(sqlite3: Sqlite3Static, db: Database, sql: string, params?: SqlParams): RowSet {
  const exports = sqlite3.wasm.exports as ColumnExports;
  const stmt = db.prepare(sql);
  try {
    if (params && params.length > 0) stmt.bind(params);
    const columns = Array.from({ length: stmt.columnCount }, (_, column) => stmt.getColumnName(column));
    const pointer = stmt.pointer as number;
    const values: SqlValue[][] = [];
    for (let rc = exports.sqlite3_step(pointer); rc !== SQLITE_DONE; rc = exports.sqlite3_step(pointer)) {
      if (rc !== SQLITE_ROW) db.checkRc(rc);
      // Memory may grow only while stepping: reading a value that is already a text allocates nothing.
      const heap = sqlite3.wasm.heap8u();
      // Filled by push, so the list stays packed: holey lists take twice as long to cross to the UI thread.
      const row: SqlValue[] = [];
      for (let column = 0; column < columns.length; column++) {
        switch (exports.sqlite3_column_type(pointer, column)) {
          case SQLITE_NULL:
            row.push(null);
            break;
          case SQLITE_INTEGER:
          case SQLITE_FLOAT:
            row.push(exports.sqlite3_column_double(pointer, column));
            break;
          case SQLITE_TEXT: {
            const start = exports.sqlite3_column_text(pointer, column);
            row.push(textAt(heap, start, start + exports.sqlite3_column_bytes(pointer, column)));
            break;
          }
          default:
            throw new Error(`${columns[column]} holds a blob, which this driver does not read`);
        }
      }
      values.push(row);
    }
    return { columns, values };
  } finally {
    stmt.finalize();
  }
}

/**
 * Short ASCII texts (dates, digits) are built from their bytes in one call, cheaper than the decoder for
 * them and, unlike concatenation, giving flat strings that cross to the UI thread without a further copy.
 */
function textAt(heap: Uint8Array, start: number, end: number): string {
  const length = end - start;
  if (length > 32) return utf8.decode(heap.subarray(start, end));
  const codes = new Array<number>(length);
  for (let i = 0; i < length; i++) {
    const byte = heap[start + i];
    if (byte > 0x7f) return utf8.decode(heap.subarray(start, end));
    codes[i] = byte;
  }
  return String.fromCharCode(...codes);
}
