import { deckCards, positionAfterSwipe, type SwipeDirection } from './deckPosition';
import {
  cardSubtitle,
  categoryAfterFilter,
  categoryLook,
  itemFacts,
  readCategory,
  type Category,
} from './shiftNotesModel';

describe('deck position', () => {
  test.each([
    // Right swipes from card 1 of 5 go round; the swiped card is the one on top.
    ['right', 0, 5, 2],
    ['right', 1, 5, 3],
    ['right', 2, 5, 4],
    ['right', 3, 5, 5],
    ['right', 4, 5, 1],
    // Left goes back, from the first card to the last.
    ['left', 0, 5, 5],
    ['left', 4, 5, 4],
    ['left', 1, 5, 1],
    // Top and bottom count as right.
    ['top', 0, 5, 2],
    ['bottom', 4, 5, 1],
    // One record is dealt twice; it stays card 1 whichever card of the two was swiped.
    ['left', 0, 1, 1],
    ['left', 1, 1, 1],
    ['right', 0, 1, 1],
    ['right', 1, 1, 1],
    ['top', 1, 1, 1],
    ['bottom', 0, 1, 1],
  ] as [SwipeDirection, number, number, number][])(
    '%s swipe of deck index %i of %i records shows position %i',
    (direction, index, count, position) => {
      expect(positionAfterSwipe(direction, index, count)).toBe(position);
    },
  );

  test('one record is dealt twice; longer lists as they are', () => {
    expect(deckCards(['a'])).toEqual(['a', 'a']);
    expect(deckCards(['a', 'b', 'c'])).toEqual(['a', 'b', 'c']);
  });
});

describe('categories', () => {
  test.each([
    [-1, 'New Items', 'new_item'],
    [0, 'All Items', 'item'],
    [1, 'Wines', 'wine'],
    [2, 'Beers', 'beer'],
    [3, 'Spirits', 'spirit'],
    [4, 'Other Items', 'new_item'],
    [5, 'Recipes', 'recipe'],
    [undefined, 'All items', 'item'],
  ] as [Category | undefined, string, string][])(
    'category %p is "%s"',
    (category, title, picture) => {
      expect(categoryLook(category)).toEqual({ title, picture });
    },
  );

  test.each([
    [2, 2],
    ['5', 5],
    [-1, -1],
    ['item', undefined],
    [undefined, undefined],
    [9, undefined],
  ])('a route type %p reads as %p', (type, category) => {
    expect(readCategory(type)).toBe(category);
  });

  test.each([
    // An item list follows the filter's type; none gives all items.
    [2, 1, 1],
    [-1, '', 0],
    [1, '', 0],
    [undefined, 3, 3],
    [0, 4, 4],
    // The recipe list keeps its category.
    [5, '', 5],
    [5, 2, 5],
  ] as [Category | undefined, number | '', Category][])(
    'from category %p a filter of type %p gives %p',
    (category, type, next) => {
      expect(categoryAfterFilter(category, { type })).toBe(next);
    },
  );
});

describe('card text', () => {
  test.each([
    [{ vintage: 2019, style: 'Pinot Noir' }, false, '2019, Pinot Noir'],
    [{ vintage: 2019, style: null }, false, '2019'],
    [{ vintage: null, style: 'IPA' }, false, 'IPA'],
    [{}, false, ''],
    [{ subtype: 'cocktail', style: 'ignored' }, true, 'cocktail'],
    [{ subtype: '' }, true, ''],
  ])('subtitle of %p (recipe %p) is %p', (record, isRecipe, subtitle) => {
    expect(cardSubtitle(record, isRecipe)).toBe(subtitle);
  });

  test('item facts keep their order and leave out the empty ones', () => {
    expect(itemFacts({ country: 'France' })).toEqual([{ label: 'Country', value: 'France' }]);
    expect(
      itemFacts({
        appellation: 'Pauillac',
        producer: 'Château A',
        region: '',
        subregion: 'Médoc',
        country: 'France',
      }).map((fact) => fact.label),
    ).toEqual(['Producer', 'Country', 'Subregion', 'Appellation']);
  });
});
