import { countDecimals } from './countDecimals';

// Digits with at most one point (a trailing one too); a count has no sign.
const COUNT_TEXT = /^(?:\d+\.?\d*|\.\d+)$/;

// Number.prototype.toFixed takes at most 100 places.
const MAX_PLACES = 100;

/** The number of a count field's text: blank is 0; null when it is no decimal number. */
export function readCount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return COUNT_TEXT.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The field's text after a step key: the sum written with no more decimals
 * than the more precise operand has (0.1 + 0.2 gives "0.3"); null when the
 * text is no number and the field stays as it is.
 */
export function stepSum(text: string, step: number): string | null {
  const number = readCount(text);
  if (number === null) return null;
  const sum = number + step;
  const places = Math.min(
    countDecimals(sum),
    Math.max(countDecimals(number), countDecimals(step)),
    MAX_PLACES,
  );
  return sum.toFixed(places);
}
