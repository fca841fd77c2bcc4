import type { SqlRow, SqlValue } from '../../platform/sqlite/sqlite_driver';
import { RowReader } from '../dao/row_reader';

/** A column's declaration as the CREATE statement spells it; NOT NULL makes the record's field required. */
export type ColumnDeclaration = 'INTEGER' | 'INTEGER NOT NULL' | 'REAL' | 'TEXT' | 'TEXT NOT NULL';

export type Columns = Readonly<Record<string, ColumnDeclaration>>;

/**
 * One stored table: its name, its columns in their stored order, and its primary key. The record's type, its
 * row reading, its INSERT and CREATE statements and its JSON all follow from it.
 */
export interface ColumnTable<C extends Columns> {
  readonly name: string;
  readonly columns: C;
  /** Column names; `columnTable` holds them to the table's own. */
  readonly primaryKey: readonly string[];
}

export function columnTable<const C extends Columns>(
  name: string,
  columns: C,
  primaryKey: readonly (keyof C & string)[],
): ColumnTable<C> {
  return { name, columns, primaryKey };
}

type ValueOf<D extends ColumnDeclaration> = D extends `TEXT${string}` ? string : number;
type Required<C extends Columns> = { [K in keyof C]: C[K] extends `${string} NOT NULL` ? K : never }[keyof C];
type Flat<T> = { [K in keyof T]: T[K] };

/** The fields a record is made of: NOT NULL columns required, the others optional. */
export type FieldsOf<C extends Columns> = Flat<
  { [K in Required<C>]: ValueOf<C[K]> } & { [K in Exclude<keyof C, Required<C>>]?: ValueOf<C[K]> }
>;

/** A record's values: every column present, an empty one undefined. */
export type ValuesOf<C extends Columns> = {
  -readonly [K in keyof C]: K extends Required<C> ? ValueOf<C[K]> : ValueOf<C[K]> | undefined;
};

/** A record as JSON: every column present, an empty one null. */
export type JsonOf<C extends Columns> = {
  [K in keyof C]: K extends Required<C> ? ValueOf<C[K]> : ValueOf<C[K]> | null;
};

export function columnNames<C extends Columns>(table: ColumnTable<C>): (keyof C & string)[] {
  return Object.keys(table.columns);
}

const quoted = (name: string) => `\`${name}\``;

export function createTableSql(table: ColumnTable<Columns>): string {
  const columns = Object.entries(table.columns).map(
    ([name, declaration]) => `${quoted(name)} ${declaration}`,
  );
  return (
    `CREATE TABLE IF NOT EXISTS ${quoted(table.name)} (${columns.join(', ')}, ` +
    `PRIMARY KEY (${table.primaryKey.map(quoted).join(', ')}))`
  );
}

/** Writes every column, parameters in column order (`paramsOf`); a row of the same key is replaced or kept. */
export function insertSql<C extends Columns>(
  table: ColumnTable<C>,
  onConflict: 'REPLACE' | 'IGNORE',
): string {
  const names = columnNames(table);
  return (
    `INSERT OR ${onConflict} INTO ${quoted(table.name)} (${names.map(quoted).join(',')}) ` +
    `VALUES (${names.map(() => '?').join(',')})`
  );
}

/** Rewrites every column of the row with a key: parameters in column order, then the key's. */
export function updateSql(table: ColumnTable<Columns>): string {
  const set = columnNames(table).map((name) => `${quoted(name)} = ?`);
  const where = table.primaryKey.map((name) => `${quoted(name)} = ?`);
  return `UPDATE OR ABORT ${quoted(table.name)} SET ${set.join(',')} WHERE ${where.join(' AND ')}`;
}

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
