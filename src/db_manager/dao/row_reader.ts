import type { SqlRow, SqlValue } from '../../platform/sqlite/sqlite_driver';

/** A stored value whose type does not fit its column: the query that read it fails as a whole. */
export class RowMappingError extends Error {
  override readonly name = 'RowMappingError';
}

/** Reads the columns of one row by name, each required to have its column's type. */
export class RowReader {
  constructor(
    private readonly table: string,
    private readonly row: SqlRow,
  ) {}

  integer(column: string): number {
    return this.required(column, this.optionalInteger(column));
  }

  optionalInteger(column: string): number | undefined {
    return this.read(
      column,
      'a whole number',
      (value): value is number => typeof value === 'number' && Number.isInteger(value),
    );
  }

  optionalReal(column: string): number | undefined {
    return this.read(column, 'a number', (value): value is number => typeof value === 'number');
  }

  text(column: string): string {
    return this.required(column, this.optionalText(column));
  }

  optionalText(column: string): string | undefined {
    return this.read(column, 'a text', (value): value is string => typeof value === 'string');
  }

  private read<T extends SqlValue>(
    column: string,
    expected: string,
    fits: (value: SqlValue) => value is T,
  ): T | undefined {
    if (!(column in this.row)) throw this.error(column, 'is missing');
    const value = this.row[column];
    if (value === null) return undefined;
    if (!fits(value)) throw this.error(column, `should be ${expected} but holds ${JSON.stringify(value)}`);
    return value;
  }

  private required<T>(column: string, value: T | undefined): T {
    if (value === undefined) throw this.error(column, 'is null');
    return value;
  }

  private error(column: string, problem: string): RowMappingError {
    return new RowMappingError(`${this.table}.${column} ${problem}`);
  }
}

/** An aggregate's answer as a whole number: null (no rows) and anything not a number read as 0. */
export function wholeOrZero(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}
