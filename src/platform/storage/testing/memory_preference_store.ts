import { CachedPreferenceStore, type StagedPreferences, type Stored } from '../preference_store';

/** In-memory preferences for tests; `failWrites` makes every write refused. */
export class MemoryPreferenceStore extends CachedPreferenceStore {
  failWrites = false;
  private readonly stored: Map<string, Stored>;

  constructor(initial: Record<string, Stored> = {}) {
    super();
    this.stored = new Map(Object.entries(initial));
    this.cache = new Map(this.stored);
  }

  override async init(): Promise<void> {}

  /** Nothing to write in the records' transaction; once it has committed the values are stored, as a write. */
  override stage(values: Readonly<Record<string, Stored>>): StagedPreferences {
    return {
      statements: [],
      committed: () => {
        for (const [key, value] of Object.entries(values)) void this.write(key, value);
      },
    };
  }

  protected override async persist(key: string, value: Stored | undefined): Promise<boolean> {
    if (this.failWrites) return false;
    if (value === undefined) this.stored.delete(key);
    else this.stored.set(key, value);
    return true;
  }

  /** What was stored, as the next visit finds it: without the values refused and only kept for this one. */
  snapshot(): Record<string, Stored> {
    return Object.fromEntries(this.stored);
  }
}
