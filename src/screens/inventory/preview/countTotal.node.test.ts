/*
 * Pins down the text and uncounted flag shownTotal returns: "-" and undefined give an uncounted
 * "0", while 0, 0.001 and -2 give a counted "0", and 1.005 rounds up to "1.01" despite its float
 * value.
 */
import { shownTotal } from './countTotal';

describe('a total as its row shows it', () => {
  test.each([
    ['no count at all', '-', '0', true],
    ['a missing entry', undefined, '0', true],
    ['a counted 0', 0, '0', false],
    ['a whole number', 3, '3', false],
    ['one decimal', 1.5, '1.5', false],
    ['three decimals, half going up', 2.345, '2.35', false],
    ['a half on a binary float', 1.005, '1.01', false],
    ['rounding up to a whole number', 2.999, '3', false],
    ['a tiny amount', 0.001, '0', false],
    ['a negative total', -2, '0', false],
    ['a negative total with decimals', -0.125, '0', false],
  ] as const)('%s', (_case, total, text, uncounted) => {
    expect(shownTotal(total)).toEqual({ text, uncounted });
  });
});
