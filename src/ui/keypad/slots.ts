// Process-wide slots between the count fields, the count keyboard and the
// count list, which are not parent and child.

export type CountListKey = 'next';

/** The bridge tag of the count field that has focus. */
let activeTag: number | null = null;
/** The count list's next-item hook, while the list is shown. */
let onKeyPress: ((key: CountListKey) => void) | null = null;

export const getActiveTag = (): number | null => activeTag;

/** A count field gained focus. */
export function focusCountField(tag: number): void {
  activeTag = tag;
}

/**
 * A count field lost focus. Another field may have taken focus first (the
 * platforms do not agree on the order of the two events), so only the
 * field's own tag is cleared.
 */
export function blurCountField(tag: number): void {
  if (activeTag === tag) activeTag = null;
}

export const getOnKeyPress = (): ((key: CountListKey) => void) | null => onKeyPress;

/** The count list shows (a hook) or goes away (null). */
export function setOnKeyPress(hook: ((key: CountListKey) => void) | null): void {
  onKeyPress = hook;
}

/** The count pad's "Next": moves the count list on when one is shown. */
export function pressNext(): void {
  onKeyPress?.('next');
}
