/*
 * Checks the SCREENS table: each key must give its route name by one naming rule or by a listed
 * exception, no route may repeat, and the table's ends and length are pinned.
 */
import { SCREENS } from './screens';

/**
 * Routes the rule would get wrong: REVIEW_CART would give ReviewCart and SIGN_UP would give
 * SignUp.
 */
const EXCEPTIONS: Partial<Record<keyof typeof SCREENS, string>> = {
  REVIEW_CART: 'ReviewCard',
  SIGN_UP: 'SIGN_UP',
};

/**
 * ADD_INGREDIENT splits into ADD and INGREDIENT and comes out as AddIngredient.
 */
const byRule = (key: string) =>
  key
    .split('_')
    .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
    .join('');

describe('SCREENS', () => {
  test.each(Object.entries(SCREENS))('%s names its route %s', (key, route) => {
    expect(route).toBe(EXCEPTIONS[key as keyof typeof SCREENS] ?? byRule(key));
  });

  test('no two keys share a route name', () => {
    const routes = Object.values(SCREENS);
    expect(new Set(routes).size).toBe(routes.length);
    expect(SCREENS.SHIFT_NOTES_ITEM).toBe('ShiftNotesItem');
    expect(SCREENS.SHIFT_NOTES_ITEMS).toBe('ShiftNotesItems');
  });

  test('the table starts and ends where the navigators expect', () => {
    const keys = Object.keys(SCREENS);
    expect(keys.slice(0, 3)).toEqual(['ADD_INGREDIENT', 'ADD_INVENTORY', 'ADD_LOCATION']);
    expect(keys.slice(-2)).toEqual(['ORDER_HISTORY', 'SHIFT_NOTES_ITEMS']);
    expect(keys).toHaveLength(79);
  });
});
