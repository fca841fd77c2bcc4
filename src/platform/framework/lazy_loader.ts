/**
 * Something fetched apart from the launch (most often a chunk of code), once: the uses while it is on its
 * way share the one fetch, and once it has arrived `now` hands it over within the caller's task. A failed
 * fetch is forgotten, so the next `load` fetches again.
 */
export class LazyLoader<T> {
  private arrived: T | undefined;
  private loading: Promise<T> | undefined;

  constructor(private readonly fetch: () => Promise<T>) {}

  /** What was fetched, once it has arrived. */
  now(): T | undefined {
    return this.arrived;
  }

  load(): Promise<T> {
    this.loading ??= this.fetch().then(
      (value) => {
        this.arrived = value;
        return value;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
