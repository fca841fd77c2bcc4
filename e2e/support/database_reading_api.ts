// What the database harness page (e2e/harness/database.tsx) offers the journeys.

export interface DatabaseInspection {
  /** The answer of `PRAGMA integrity_check`: "ok" for an intact file. */
  integrity: string;
  workouts: Record<string, unknown>[];
  days: Record<string, unknown>[];
  checkpoints: Record<string, unknown>[];
  /** Every preference, its value as the app reads it. */
  preferences: Record<string, unknown>;
}

/**
 * Where garbage is written: the pool's record of the file's name, the database's header, or one of its pages;
 * or how the file is cut short: back to the pool's header (no page left), or to nothing.
 */
export type DatabaseDamage =
  'pool-header' | 'pool-name-erased' | 'database-header' | 'page' | 'cut-to-pool-header' | 'emptied';

export interface DatabaseHarnessGlobal {
  inspectDatabase(): Promise<DatabaseInspection>;
  damageDatabase(damage: DatabaseDamage): Promise<void>;
  keptFiles(): Promise<{ name: string; size: number }[]>;
}
