/*
 * Checks the search's pure rules without a client: filtering hits by type, deciding on another
 * page and the shortest text that is searched.
 */
import { hasNextPage, hitsOfType, isSearchText } from './productSearch';

const hit = (objectID: string, type: number | string) => ({ objectID, name: objectID, type });

describe('the product search rules', () => {
  test('hits of one type keep their order; a type as text is the same type', () => {
    const hits = [hit('a', 1), hit('b', '2'), hit('c', '1'), hit('d', 3)];
    expect(hitsOfType(hits, 1).map((row) => row.objectID)).toEqual(['a', 'c']);
    expect(hitsOfType(hits, '2').map((row) => row.objectID)).toEqual(['b']);
  });

  // Pages count from 0, so page 1 of 2 is the last one. Page 3 of 2 must also end the paging.
  test.each([
    // [last page loaded, pages reported, another page]
    [0, 0, false],
    [0, 1, false],
    [0, 2, true],
    [1, 2, false],
    [3, 2, false],
  ])('page %p of %p: a next page %p', (page, pages, next) => {
    expect(hasNextPage(page, pages)).toBe(next);
  });

  test.each([
    ['', false],
    ['Ca', false],
    ['Cab', true],
  ])('%p is searched: %p', (text, searched) => {
    expect(isSearchText(text)).toBe(searched);
  });
});
