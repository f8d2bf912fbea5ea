/*
 * Pins down how the counting screen's sort choice is stored, read back and decided. Table rows
 * feed the decision rule fake probes that log their calls, so a row fixes both the result and
 * which facts were asked for, in order. The other suites cover the parts that supply those facts:
 * the stored text, the count history of an item list and the custom order answer.
 */
import type { InvSessionSortChoice } from '../types';
import {
  chooseInvSessionSortBy,
  hasCustomSortOrder,
  readRememberedSortBy,
  storedSortBy,
  wasCountedAt,
} from './sessionSortChoice';

type Probe = 'custom' | 'items';

/** Probes answering fixed facts and recording which were asked, in order. */
function probes(hasCustom: boolean, counted: boolean | null) {
  const asked: Probe[] = [];
  return {
    asked,
    probes: {
      hasCustomOrder: async () => {
        asked.push('custom');
        return hasCustom;
      },
      countedHere: async () => {
        asked.push('items');
        return counted;
      },
    },
  };
}

// A null count answer ends differently by choice: with "Last Counted" remembered it gives "A-Z" at
// once, even where a custom order exists, while a false one goes on to ask for that order.
describe('chooseInvSessionSortBy', () => {
  // remembered, has a custom order, counted here (null: the item answer is no list), result, asked
  test.each<[unknown, boolean, boolean | null, InvSessionSortChoice, Probe[]]>([
    ['', true, true, 'Custom', ['custom']],
    ['', false, true, 'Last Counted', ['custom', 'items']],
    ['', false, false, 'A-Z', ['custom', 'items']],
    ['', false, null, 'A-Z', ['custom', 'items']],
    ['Custom', true, false, 'Custom', ['custom']],
    ['Custom', false, true, 'Last Counted', ['custom', 'items']],
    ['Custom', false, false, 'A-Z', ['custom', 'items']],
    ['Last Counted', true, true, 'Last Counted', ['items']],
    ['Last Counted', true, false, 'Custom', ['items', 'custom']],
    ['Last Counted', false, false, 'A-Z', ['items', 'custom']],
    ['Last Counted', true, null, 'A-Z', ['items']],
    ['Bin #', true, true, 'Bin #', []],
    ['A-Z', true, true, 'A-Z', []],
    ['Vendor', true, true, 'A-Z', []],
    [42, true, true, 'A-Z', []],
  ])(
    'remembered %p, custom %p, counted %p: %p',
    async (remembered, custom, counted, result, asked) => {
      const probe = probes(custom, counted);
      await expect(chooseInvSessionSortBy(remembered, probe.probes)).resolves.toBe(result);
      // The order counts too: a needless or early probe fails the row even when the result is
      // right, and "Bin #" must ask nothing.
      expect(probe.asked).toEqual(asked);
    },
  );

  test('a failing probe reaches the caller', async () => {
    const failure = { message: 'Network Error' };
    await expect(
      chooseInvSessionSortBy('', {
        // With nothing remembered this probe is asked first, so its rejection ends the choice;
        // `toBe` demands the same object, not a wrapped error.
        hasCustomOrder: () => Promise.reject(failure),
        countedHere: async () => true,
      }),
    ).rejects.toBe(failure);
  });
});

describe('the remembered choice', () => {
  test.each<[string | null, unknown]>([
    [null, ''],
    ['{"data":"Bin #"}', 'Bin #'],
    ['{"data":"Custom"}', 'Custom'],
    ['{}', ''],
    ['{"data":null}', ''],
  ])('stored %p reads as %p', (stored, remembered) => {
    expect(readRememberedSortBy(stored)).toBe(remembered);
  });

  // Only the first text fails in `JSON.parse`; the others are valid JSON but no record, so the
  // reader's own check throws.
  test.each(['not json', '"Bin #"', 'null', '[1]'])('stored %p throws', (stored) => {
    expect(() => readRememberedSortBy(stored)).toThrow();
  });

  test('"A-Z" is stored as nothing, any other choice as its record', () => {
    // The null reads back as '', not "A-Z", so a later choice may still turn out "Custom" or "Last
    // Counted".
    expect(storedSortBy('A-Z')).toBeNull();
    expect(readRememberedSortBy(storedSortBy('Last Counted'))).toBe('Last Counted');
  });
});

describe('wasCountedAt', () => {
  const item = (last_counted_time: unknown) => ({ id: 1, last_counted_time });

  // Each row asks about location 5. Keys match whole, so "55" is no match, and "soon" becomes NaN,
  // which does not count.
  test.each<[string, unknown[], boolean | null]>([
    ['a time for the location', [item('{"5":1736150000}')], true],
    ['a time given as text', [item('{"5":"1736150000"}')], true],
    ['the value 0', [item('{"5":0}')], false],
    ['a value that is no number', [item('{"5":"soon"}')], false],
    ['only other locations', [item('{"4":1736150000,"55":1736150000}')], false],
    ['empty or missing histories', [item(''), item(null), item(undefined), item('{}')], false],
    ['one counted item among others', [item('{}'), item('{"5":1736150000}')], true],
    ['no items', [], false],
  ])('%s', (_case, items, counted) => {
    expect(wasCountedAt(items, 5)).toBe(counted);
  });

  test('an answer that is not a list gives null', () => {
    expect(wasCountedAt({ items: [] }, 5)).toBeNull();
  });

  test('one unreadable history throws, even after a counted item', () => {
    // The first item already matches, so this fails if the loop ever stops early.
    expect(() => wasCountedAt([item('{"5":1736150000}'), item('{5:')], 5)).toThrow();
  });
});

// The list must sit under `sort_order` in a record; a bare list does not count.
test.each<[unknown, boolean]>([
  [{ success: true, sort_order: [{ item_id: 3 }] }, true],
  [{ success: true, sort_order: [] }, false],
  [{ success: true, sort_order: { item_id: 3 } }, false],
  [{ success: false }, false],
  [[{ item_id: 3 }], false],
  ['OK', false],
  [null, false],
])('hasCustomSortOrder(%p) is %p', (answer, has) => {
  expect(hasCustomSortOrder(answer)).toBe(has);
});
