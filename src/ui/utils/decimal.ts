// Exact decimal arithmetic on numerals: binary floats turn 2.005 into
// 2.00499999…, so rounding and stepping work on the digits instead.

export interface Decimal {
  /** The value is `units / 10 ** scale`. */
  units: bigint;
  scale: number;
}

const NUMERAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

const TEN = BigInt(10);
const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);

function pow10(exponent: number): bigint {
  return TEN ** BigInt(exponent);
}

/** Reads a decimal numeral, with an optional exponent (as `String(number)` can write one). */
export function parseDecimal(text: string): Decimal | null {
  const match = NUMERAL.exec(text.trim());
  if (!match) return null;
  const [, sign, whole = '', fraction = '', exponent] = match;
  if (whole === '' && fraction === '') return null;
  const digits = `${whole}${fraction}` || '0';
  let units = BigInt(digits);
  let scale = fraction.length - (exponent ? Number(exponent) : 0);
  if (scale < 0) {
    units *= pow10(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** The decimal of a finite number's shortest text. */
export function decimalOfNumber(value: number): Decimal {
  const parsed = parseDecimal(String(value));
  if (!parsed) throw new RangeError(`Not a finite number: ${value}`);
  return parsed;
}

function floorDiv(a: bigint, b: bigint): bigint {
  const quotient = a / b;
  return a % b !== ZERO && a < ZERO !== b < ZERO ? quotient - ONE : quotient;
}

/** round(100 × value), exact halves going up (towards positive infinity). */
export function roundToHundredths({ units, scale }: Decimal): bigint {
  const denominator = pow10(scale);
  return floorDiv(TWO * units * BigInt(100) + denominator, TWO * denominator);
}

/** The shortest text of `units / 10 ** scale`. */
export function formatDecimal({ units, scale }: Decimal): string {
  const negative = units < ZERO;
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0');
  const whole = digits.slice(0, digits.length - scale);
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '');
  const text = fraction ? `${whole}.${fraction}` : whole;
  return negative && text !== '0' ? `-${text}` : text;
}

export function addWhole({ units, scale }: Decimal, amount: number): Decimal {
  return { units: units + BigInt(amount) * pow10(scale), scale };
}

export function isPositive({ units }: Decimal): boolean {
  return units > ZERO;
}

export function toNumber(decimal: Decimal): number {
  return Number(formatDecimal(decimal));
}
