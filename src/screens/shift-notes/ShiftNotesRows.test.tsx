/*
 * Renders the recipe row by itself, without store or navigator, and checks which icon marks its
 * kind and how the number of ingredients is written.
 */
import { render, screen } from '@testing-library/react-native';

import type { Recipe } from '../../types';
import { loadTestFonts } from '../../ui/testing';
import { ShiftNotesRecipeRow } from './ShiftNotesRows';

beforeAll(loadTestFonts);

// The glyphs are hidden from assistive technology; the row's text says the same.
const HIDDEN = { includeHiddenElements: true };

/**
 * The fields of a case override the defaults, and the cast lets it leave out the rest.
 */
const recipe = (fields: Partial<Recipe>) =>
  ({ id: 1, type: 5, name: 'Negroni', ...fields }) as Recipe;

describe('a recipe row', () => {
  test.each([
    [
      'a cocktail with two ingredients',
      { subtype: 'cocktail', ingredients: [{}, {}] },
      'cocktail',
      '2',
    ],
    [
      'a food recipe without an ingredient list',
      { subtype: 'food', ingredients: undefined },
      'food',
      '',
    ],
    ['a recipe with an empty list', { subtype: '', ingredients: [] }, null, '0'],
  ] as [string, Partial<Recipe>, string | null, string][])('%s', (_case, fields, icon, count) => {
    render(<ShiftNotesRecipeRow testID="row" record={recipe(fields)} onPress={jest.fn()} />);
    expect(screen.getByText('Negroni')).toBeTruthy();
    // Both icons are looked for in each case, so a wrong one or an extra one fails; a null icon
    // means neither.
    expect(screen.queryByTestId('row.cocktail', HIDDEN) !== null).toBe(icon === 'cocktail');
    expect(screen.queryByTestId('row.food', HIDDEN) !== null).toBe(icon === 'food');
    expect(screen.getByTestId('row.list', HIDDEN)).toBeTruthy();
    // A missing list must give an empty text, an empty one "0". toBe also tells the string "2"
    // from the number.
    expect(screen.getByTestId('row.ingredients').props.children).toBe(count);
  });
});
