/**
 * Digits after the point in the shortest text that reads back as `x`; 0 for
 * a whole number. Exponent forms count their fraction and exponent
 * (1.5e-7 has 8). A plain function, not a method on every number: patching
 * the platform's Number prototype would reach every library in the bundle.
 */
export function countDecimals(x: number): number {
  if (x === Math.floor(x)) return 0;
  const text = String(x);
  const match = /^-?\d*(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text);
  if (!match) return 0;
  const fraction = match[1]?.length ?? 0;
  const exponent = match[2] ? Number(match[2]) : 0;
  return Math.max(0, fraction - exponent);
}
