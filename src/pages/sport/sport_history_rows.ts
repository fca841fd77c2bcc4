/**
 * Where the history's in-feed ads stand: after every 4th card, and after the last card of a list shorter
 * than 4. The ads follow the card count, not the workouts, so a new workout shifts them.
 */
export const CARDS_PER_FEED = 4;

/** The number of the feed slot that follows card `index` of `count` (0 for the first), or undefined. */
export function feedSlotAfter(index: number, count: number): number | undefined {
  if (count < CARDS_PER_FEED) return index === count - 1 ? 0 : undefined;
  return (index + 1) % CARDS_PER_FEED === 0 ? (index + 1) / CARDS_PER_FEED - 1 : undefined;
}

/**
 * The key of the list row holding card `index`. A row with a feed slot is keyed by its slot number, so the
 * slot (and its ad) stays the same element when the cards around it change or the slot moves to another card.
 */
export function historyRowKey(index: number, count: number): string {
  const slot = feedSlotAfter(index, count);
  return slot === undefined ? `card-${index}` : `feed-${slot}`;
}
