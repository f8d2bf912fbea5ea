import { decimalOfNumber, formatDecimal, parseDecimal, roundToHundredths } from './decimal';

// A decimal numeral: sign, digits, point (a trailing one too), exponent.
// Hex and "Infinity", which Number() would take, are not numbers to the app's fields.
const DECIMAL_NUMERAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number a field's text stands for: blank text is 0; null when it is no decimal numeral. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL_NUMERAL.test(trimmed) ? Number(trimmed) : null;
}

/** True when `x` is not a usable non-zero number: missing, "" or 0, or not a number at all. */
export function notN(x: unknown): boolean {
  if (x === undefined || x === null || x === '' || x === 0) return true;
  if (typeof x === 'number') return !Number.isFinite(x);
  if (typeof x === 'string') return readNumber(x) === null;
  return true;
}

/**
 * Money, quantity and percentage text: rounded to two decimals, halves up.
 * A value that rounds to a whole number comes back as it came in, so that a
 * point or trailing zeros typed into a field survive while the user types.
 */
export function formatNumber(x: unknown): string {
  if (notN(x)) return typeof x === 'string' ? x : '';
  const text = typeof x === 'string' ? x : String(x);
  const decimal = typeof x === 'number' ? decimalOfNumber(x) : parseDecimal(text);
  if (!decimal) return text;
  const hundredths = roundToHundredths(decimal);
  if (hundredths % BigInt(100) === BigInt(0)) return text;
  return formatDecimal({ units: hundredths, scale: 2 });
}
