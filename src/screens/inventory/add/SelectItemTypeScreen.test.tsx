/*
 * These tests draw the type choice with probe screens at its three destinations. They check the
 * tiles' order, then press a tile and compare the parameters that the probe prints as JSON with
 * the expected object.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { renderScreen } from '../../../test/renderScreen';
import { SelectItemTypeScreen } from './SelectItemTypeScreen';

const PROBES = [SCREENS.ADD_INVENTORY, SCREENS.EDIT_ITEM, SCREENS.RECIPE_ENTRY];

describe('the type choice', () => {
  test('five tiles: "Beer", "Wine", "Spirits", then "Recipe" and "Other"', () => {
    renderScreen(SelectItemTypeScreen, { name: SCREENS.SELECT_ITEM_TYPE, probes: PROBES });
    expect(screen.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Beer',
      'Wine',
      'Spirits',
      'Recipe',
      'Other',
    ]);
  });

  // Both flag values appear, so a dropped or hard-coded flag fails a row. "Recipe" gets true and
  // still expects an empty object, because that route takes no `backToSession`.
  test.each<[string, boolean, string, object]>([
    ['Beer', false, SCREENS.ADD_INVENTORY, { type: 2, backToSession: false }],
    ['Beer', true, SCREENS.ADD_INVENTORY, { type: 2, backToSession: true }],
    ['Wine', true, SCREENS.ADD_INVENTORY, { type: 1, backToSession: true }],
    ['Spirits', false, SCREENS.ADD_INVENTORY, { type: 3, backToSession: false }],
    ['Other', true, SCREENS.EDIT_ITEM, { item: null, isEdit: false, type: 4, backToSession: true }],
    ['Recipe', true, SCREENS.RECIPE_ENTRY, {}],
  ])('"%s" with backToSession %p opens %s', async (label, backToSession, route, params) => {
    renderScreen(SelectItemTypeScreen, {
      name: SCREENS.SELECT_ITEM_TYPE,
      params: { backToSession },
      probes: PROBES,
    });
    fireEvent.press(screen.getByLabelText(label));
    // The probe exists only once the navigation has happened, hence the wait.
    const probe = await screen.findByTestId(`route.${route}`);
    expect(JSON.parse(probe.props.children as string)).toEqual(params);
  });
});
