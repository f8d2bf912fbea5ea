// Where the flash-card deck stands after a swipe.

export type SwipeDirection = 'left' | 'right' | 'top' | 'bottom';

/**
 * The 1-based position on top after the card at deck index `index` (0-based)
 * was swiped, in a deck of `count` records. Left goes back, and from the first
 * card to the last; every other direction goes on, from the last to the first.
 */
export function positionAfterSwipe(
  direction: SwipeDirection,
  index: number,
  count: number,
): number {
  if (direction === 'left') return index === 0 ? count : ((index - 1) % count) + 1;
  return ((index + 1) % count) + 1;
}

/** The cards handed to the deck: one record is dealt twice, so that a swipe has a card to show. */
export function deckCards<T>(items: readonly T[]): T[] {
  return items.length === 1 ? [items[0], items[0]] : [...items];
}
