/*
 * Pins down in tables how field text is judged, read, rounded and stepped, mostly at the edges
 * where text and numbers differ. Nothing is rendered or mocked; every case calls the functions
 * directly.
 */
import { addWhole, formatDecimal, parseDecimal } from './decimal';
import { formatNumber, notN, readNumber } from './numbers';

describe('notN', () => {
  // The number 0 counts as missing but the text '0' does not, since only the number matches `x ===
  // 0`. Blank text such as '   ' also passes, because `readNumber` gives 0 for it and not null.
  test.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, true],
    [Number.NaN, true],
    [Number.POSITIVE_INFINITY, true],
    ['abc', true],
    ['0x1F', true],
    ['Infinity', true],
    ['1e', true],
    ['1.2.3', true],
    ['.', true],
    ['-', true],
    [true, true],
    ['0', false],
    ['12.', false],
    ['   ', false],
    [' 7.5 ', false],
    ['-3', false],
    ['.5', false],
    ['1e3', false],
    ['-2.5E-2', false],
    [12, false],
    [-0.01, false],
  ])('notN(%p) is %p', (value, expected) => {
    expect(notN(value)).toBe(expected);
  });
});

describe('formatNumber', () => {
  // Halves go up, towards positive infinity: -1.125 is 1.125 hundredfold -112.5, which becomes
  // -112 and so '-1.12'. 12.999 rounds to 1300 hundredths, a whole number, so its text comes back
  // unrounded.
  test.each<[unknown, string]>([
    [0, ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    ['', ''],
    ['abc', 'abc'],
    ['0', '0'],
    ['7.5', '7.5'],
    [12.5, '12.5'],
    [3.14159, '3.14'],
    [2.005, '2.01'],
    ['2.005', '2.01'],
    [1.005, '1.01'],
    [8.345, '8.35'],
    [-1.125, '-1.12'],
    [-2.5, '-2.5'],
    [-0.126, '-0.13'],
    [0.1 + 0.2, '0.3'],
    [12.999, '12.999'],
    ['10.', '10.'],
    ['10.0', '10.0'],
    ['5', '5'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('formatNumber(%p) is %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });
});

describe('readNumber', () => {
  test.each<[string, number | null]>([
    ['', 0],
    ['  ', 0],
    ['2.5', 2.5],
    ['2.', 2],
    ['-', null],
    ['.', null],
    ['1e3', 1000],
    ['0x1F', null],
  ])('readNumber(%p) is %p', (text, expected) => {
    expect(readNumber(text)).toBe(expected);
  });
});

describe('decimal stepping', () => {
  // '1e-7' parses to units 1 at scale 7, so adding 1 adds 10000000 units and gives '1.0000001'.
  test.each<[string, number, string]>([
    ['2.35', 1, '3.35'],
    ['2.35', -1, '1.35'],
    ['0.1', 1, '1.1'],
    ['1e-7', 1, '1.0000001'],
    ['4', -5, '-1'],
  ])('%s %+d gives %s', (text, amount, expected) => {
    const decimal = parseDecimal(text);
    expect(decimal).not.toBeNull();
    expect(formatDecimal(addWhole(decimal!, amount))).toBe(expected);
  });
});
