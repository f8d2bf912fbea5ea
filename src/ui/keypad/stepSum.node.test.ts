/*
 * Pins down how a count field's text changes when a step key is pressed. The first table fixes how
 * many decimals a number is written with; stepSum uses that count to round its sum, so the later
 * tables rest on the first. Text that is no count must give null from both readCount and stepSum.
 */
import { countDecimals } from './countDecimals';
import { readCount, stepSum } from './stepSum';

describe('countDecimals', () => {
  // Small numbers print in exponent form, so the exponent counts too: 1.5e-7 has 1 + 7 = 8
  // decimals.
  test.each<[number, number]>([
    [3, 0],
    [-2, 0],
    [0.5, 1],
    [2.35, 2],
    [0.1 + 0.2, 17],
    [-0.25, 2],
    [1e21, 0],
    [1.5e-7, 8],
    [1e-7, 7],
  ])('%p has %p decimals', (x, expected) => {
    expect(countDecimals(x)).toBe(expected);
  });
});

describe('step sum', () => {
  test.each<[string, number, string]>([
    ['0.1', 0.2, '0.3'],
    ['5', 0.5, '5.5'],
    ['5', 12, '17'],
    ['2.25', 0.1, '2.35'],
    ['0.7', 0.1, '0.8'],
    ['1.05', 0.1, '1.15'],
    ['2.50', 0.5, '3'],
    ['', 1, '1'],
    ['', 0.1, '0.1'],
    ['', 12, '12'],
    ['1.25', 6, '7.25'],
    ['3', 0.1, '3.1'],
    ['10.', 1, '11'],
    ['.5', 1, '1.5'],
  ])('%p + %p gives %p', (text, step, expected) => {
    expect(stepSum(text, step)).toBe(expected);
  });

  test.each(['1.2.3', 'abc', '-', '.', '1e3', '0x10', 'Infinity'])(
    'text %p is no count and stays as it is',
    (text) => {
      expect(readCount(text)).toBeNull();
      expect(stepSum(text, 12)).toBeNull();
    },
  );

  test('repeated steps of 0.1 from an empty field never grow a floating-point tail', () => {
    const texts: string[] = [];
    let text = '';
    for (let press = 0; press < 11; press += 1) {
      // Each result is the next input. 0.7 + 0.1 is 0.7999999999999999 in floating point, yet one
      // decimal place gives "0.8".
      text = stepSum(text, 0.1) ?? 'unchanged';
      texts.push(text);
    }
    expect(texts).toEqual([
      '0.1',
      '0.2',
      '0.3',
      '0.4',
      '0.5',
      '0.6',
      '0.7',
      '0.8',
      '0.9',
      '1',
      '1.1',
    ]);
  });
});
