/** How many items one slice maps: a few milliseconds of work on a slow phone. */
const SLICE = 2000;

/** Lets the page draw and take input before the next slice. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Maps `items` a slice at a time, giving the main thread back between slices, so that a list of hundreds of
 * thousands never holds it in one long task; `onSlice` is told how many are done after each.
 */
export async function mapInSlices<T, R>(
  items: readonly T[],
  map: (item: T) => R,
  onSlice?: (done: number) => void,
): Promise<R[]> {
  const mapped: R[] = [];
  for (let at = 0; at < items.length; at += SLICE) {
    if (at > 0) await nextTask();
    for (const item of items.slice(at, at + SLICE)) mapped.push(map(item));
    onSlice?.(mapped.length);
  }
  return mapped;
}
