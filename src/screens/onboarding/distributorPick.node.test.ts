/*
 * Checks how taps change the selection of distributors and when that selection allows "Next".
 * `taps` feeds each result into the following call, so the tables compare the whole history and
 * not just the final selection.
 */
import { canVerifyByDistributors, pickDistributor } from './distributorPick';

const A = 501;
const B = 502;
const C = 503;

/** The selection after each tap, from none. */
function taps(count: number, ids: number[]): number[][] {
  const steps: number[][] = [];
  let selected: number[] = [];
  for (const id of ids) {
    selected = pickDistributor(selected, id, count);
    steps.push(selected);
  }
  return steps;
}

describe('pickDistributor', () => {
  // With N = 2, C replaces B as the latest pick and gives [A, C]; tapping A again then removes it
  // and leaves [C].
  test.each<[string, number, number[], number[][]]>([
    ['N = 2: A, B, C, then A again', 2, [A, B, C, A], [[A], [A, B], [A, C], [C]]],
    ['N = 1: a second tap takes the place of the first', 1, [A, B, B], [[A], [B], []]],
    ['N = 3: picking order is kept', 3, [C, A, B], [[C], [C, A], [C, A, B]]],
    ['N = 0: nothing can be picked', 0, [A, B], [[], []]],
  ])('%s', (_case, count, ids, expected) => {
    expect(taps(count, ids)).toEqual(expected);
  });

  test('the selection never grows past N', () => {
    const steps = taps(2, [A, B, C, A, B, C, C, A]);
    expect(steps.every((selected) => selected.length <= 2)).toBe(true);
  });

  test('the given selection is left unchanged', () => {
    const selected = [A, B];
    // The first call takes the replacing path and the second the removing path, so both are held
    // to leaving their input alone.
    pickDistributor(selected, C, 2);
    pickDistributor(selected, A, 2);
    expect(selected).toEqual([A, B]);
  });
});

// The last row matters because zero selected equals N = 0, yet the answer must still be false.
test.each<[number[], number, boolean]>([
  [[], 2, false],
  [[A], 2, false],
  [[A, B], 2, true],
  [[A, B, C], 2, false],
  [[], 0, false],
])('"Next" with %p selected of N = %p: %p', (selected, count, enabled) => {
  expect(canVerifyByDistributors(selected, count)).toBe(enabled);
});
