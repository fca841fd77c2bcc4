import { CachedPreferenceStore, type Stored } from '../preference_store';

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
