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
