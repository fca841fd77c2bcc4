// A table's records as the app holds them: read from its rows, given back as a statement's parameters
// or as JSON. Apart from the tables' shape, which the launch's opening of the file needs alone.
import type { SqlRow, SqlValue } from '../../platform/sqlite/sqlite_driver';
import { RowReader } from '../dao/row_reader';
import {
  type ColumnDeclaration,
  type Columns,
  type ColumnTable,
  columnNames,
  type FieldsOf,
  type JsonOf,
  type ValuesOf,
} from './column_table';

/** Reads a stored row, each column required to have its declared type (see `RowReader`). */
export function readRow<C extends Columns>(table: ColumnTable<C>, row: SqlRow): FieldsOf<C> {
  const read = new RowReader(table.name, row);
  const fields: Record<string, SqlValue | undefined> = {};
  for (const [name, declaration] of Object.entries(table.columns)) {
    fields[name] = readColumn(read, name, declaration);
  }
  return fields as FieldsOf<C>;
}

function readColumn(
  read: RowReader,
  name: string,
  declaration: ColumnDeclaration,
): number | string | undefined {
  switch (declaration) {
    case 'INTEGER':
      return read.optionalInteger(name);
    case 'INTEGER NOT NULL':
      return read.integer(name);
    case 'REAL':
      return read.optionalReal(name);
    case 'TEXT':
      return read.optionalText(name);
    case 'TEXT NOT NULL':
      return read.text(name);
  }
}

/** Every column of `values`, in column order, an empty one null. */
export function jsonOf<C extends Columns>(
  table: ColumnTable<C>,
  values: Partial<Record<keyof C, unknown>>,
): JsonOf<C> {
  return Object.fromEntries(columnNames(table).map((name) => [name, values[name] ?? null])) as JsonOf<C>;
}

/** The parameters of `insertSql`. */
export function paramsOf<C extends Columns>(
  table: ColumnTable<C>,
  values: Partial<Record<keyof C, SqlValue | undefined>>,
): SqlValue[] {
  return columnNames(table).map((name) => values[name] ?? null);
}

/** The fields of a JSON record, a null column left empty; members that are not columns are left out. */
export function fieldsFromJson<C extends Columns>(
  table: ColumnTable<C>,
  json: Partial<Record<keyof C, unknown>>,
): FieldsOf<C> {
  return Object.fromEntries(columnNames(table).map((name) => [name, json[name] ?? undefined])) as FieldsOf<C>;
}

/**
 * The base class of a table's record: it takes the fields of every column and gives them back as JSON.
 * A record is made from its fields alone, so the columns are listed once, in the table.
 */
export function storedRecord<C extends Columns>(table: ColumnTable<C>) {
  class StoredRecord {
    constructor(fields: FieldsOf<C>) {
      Object.assign(this, fieldsFromJson(table, fields as Partial<Record<keyof C, unknown>>));
    }

    toJson(): JsonOf<C> {
      return jsonOf(table, this as Partial<Record<keyof C, unknown>>);
    }
  }
  return StoredRecord as unknown as new (
    fields: FieldsOf<C>,
  ) => ValuesOf<C> & { toJson(): JsonOf<C> };
}
