/*
 * Drives the calculator and the form's number check directly, without rendering a component. A
 * helper builds an instance and runs `init`; the table tests then call a change handler and read
 * the resulting text fields back as one group, per serving or per container. Serving rows name
 * only the fields they care about, while container rows must match the whole group. The later
 * tests cover the unit lookup that decides what a serving is counted in, and the check that
 * accepts or blocks typed text on Save.
 */
import { units } from '../../../constants/units';
import type { InventoryItem, Venue } from '../../../types';
import { PriceCalculator } from './PriceCalculator';
import { validatePrices } from './priceForm';

/**
 * The two venues differ only in their default units, so a different figure for the same item comes
 * from the serving unit alone.
 */
const OZ_VENUE: Venue = { id: 1, name: 'Harbour Bar', default_volume: 'oz', default_weight: 'lb' };
const ML_VENUE: Venue = { ...OZ_VENUE, default_volume: 'ml', default_weight: 'kg' };
// 750 ml, unit id 2.
const WINE: Partial<InventoryItem> = { id: 1001, cost: 30, size_value: 750, size_units_id: 2 };

/**
 * Makes a fresh instance per call, so no figure carries over from another case. After `init` the
 * cost figures are already derived, and the change handlers depend on them.
 */
function calculator(item: Partial<InventoryItem> = WINE, venue: Venue = OZ_VENUE) {
  const calc = new PriceCalculator();
  calc.init(item, venue, units);
  return calc;
}

/**
 * Copies the serving fields as they are at the time of the call; later changes to the calculator
 * do not reach the copy.
 */
const serving = (calc: PriceCalculator) => ({
  per_unit: calc.per_unit,
  cost_unit: calc.cost_unit,
  pour_cost_unit: calc.pour_cost_unit,
  menu_price_unit: calc.menu_price_unit,
  profit_unit: calc.profit_unit,
});
const container = (calc: PriceCalculator) => ({
  cost: calc.cost,
  pour_cost_container: calc.pour_cost_container,
  menu_price_container: calc.menu_price_container,
  profit_container: calc.profit_container,
});

// `init` is not called here, so these are the field defaults and not the result of a calculation.
test('a new instance holds Per "1" and empty figures', () => {
  const calc = new PriceCalculator();
  expect({ ...serving(calc), ...container(calc) }).toEqual({
    per_unit: '1',
    cost_unit: '',
    pour_cost_unit: '',
    menu_price_unit: '',
    profit_unit: '',
    cost: '',
    pour_cost_container: '',
    menu_price_container: '',
    profit_container: '',
  });
});

describe('per serving', () => {
  // A row holds the title, the item, the venue, the action run after `init` and the expected
  // fields. An empty action checks what `init` alone derives. In the first row one ounce costs
  // about 1.183 and shows as 1.18; a typed pour of 20 divides that shown text, 1.18 / 20 * 100 =
  // 5.9, where the unrounded cost would give about 5.91.
  test.each<[string, Partial<InventoryItem>, Venue, (calc: PriceCalculator) => void, object]>([
    [
      '30 / 750 ml at an "oz" venue: Per 1, cost 1.18; pour 20 from the cost text',
      WINE,
      OZ_VENUE,
      (calc) => calc.onChangePourCostUnit('20'),
      { per_unit: '1', cost_unit: '1.18', menu_price_unit: '5.9', profit_unit: '4.72' },
    ],
    ['an "ml" venue: Per 25, cost 1', WINE, ML_VENUE, () => {}, { per_unit: '25', cost_unit: '1' }],
    [
      'a stored per_unit and menu price are read back, pour and profit derived',
      { ...WINE, per_unit: '2', menu_price_unit: '12' },
      OZ_VENUE,
      () => {},
      { per_unit: '2', cost_unit: '2.37', pour_cost_unit: '19.72', menu_price_unit: '12' },
    ],
    [
      '17.75 / 750 ml: cost 0.7; menu 10 gives pour "7", not 6.999999999999999',
      { ...WINE, cost: 17.75 },
      OZ_VENUE,
      (calc) => calc.onChangeMenuPriceUnit('10'),
      { cost_unit: '0.7', pour_cost_unit: '7', profit_unit: '9.3' },
    ],
    [
      'pour 0 leaves menu and profit empty',
      WINE,
      OZ_VENUE,
      (calc) => calc.onChangePourCostUnit('0'),
      { pour_cost_unit: '0', menu_price_unit: '', profit_unit: '' },
    ],
    [
      'menu 0: no pour cost, the loss as profit',
      WINE,
      OZ_VENUE,
      (calc) => calc.onChangeMenuPriceUnit('0'),
      { menu_price_unit: '0', pour_cost_unit: '', profit_unit: '-1.18' },
    ],
    [
      'profit 3.82 gives menu 5 and pour 23.6',
      WINE,
      OZ_VENUE,
      (calc) => calc.onChangeProfitUnit('3.82'),
      { menu_price_unit: '5', pour_cost_unit: '23.6', profit_unit: '3.82' },
    ],
    [
      'no size unit: a typed value is erased',
      { ...WINE, size_units_id: null },
      OZ_VENUE,
      (calc) => calc.onChangeMenuPriceUnit('5'),
      { cost_unit: '', pour_cost_unit: '', menu_price_unit: '', profit_unit: '' },
    ],
    [
      'no cost: a typed value is erased',
      { ...WINE, cost: null },
      OZ_VENUE,
      (calc) => calc.onChangePourCostUnit('20'),
      { cost_unit: '', pour_cost_unit: '', menu_price_unit: '', profit_unit: '' },
    ],
    [
      'a count unit never gets serving figures',
      { ...WINE, size_value: 1, size_units_id: 8 },
      OZ_VENUE,
      (calc) => calc.onChangePourCostUnit('20'),
      { per_unit: '1', cost_unit: '', pour_cost_unit: '', menu_price_unit: '', profit_unit: '' },
    ],
    [
      'a kg item at an "lb" venue goes through conv_to_lb',
      { ...WINE, cost: 22.05, size_value: 1, size_units_id: 6 },
      OZ_VENUE,
      () => {},
      { per_unit: '1', cost_unit: '10' },
    ],
    [
      'a 750 ml item at an "ml" venue with a stored Per of 50: cost 2',
      { ...WINE, per_unit: 50 },
      ML_VENUE,
      () => {},
      { per_unit: '50', cost_unit: '2' },
    ],
  ])('%s', (_case, item, venue, act, expected) => {
    const calc = calculator(item, venue);
    act(calc);
    // Fields that a row leaves out are not compared, so a row can stay silent about a figure it
    // does not test.
    expect(serving(calc)).toEqual(expect.objectContaining(expected));
  });

  test('clearing Per keeps the pour cost; a new Per derives menu and profit from it', () => {
    const calc = calculator();
    calc.onChangePourCostUnit('20');
    calc.onChangePerUnit('');
    expect(serving(calc)).toEqual({
      per_unit: '',
      cost_unit: '',
      pour_cost_unit: '20',
      menu_price_unit: '',
      profit_unit: '',
    });
    // This path divides the unrounded serving cost: about 2.366 / 20 * 100 = 11.83, where the
    // shown 2.37 would give 11.85. The kept pour cost is the only input left to derive from,
    // because clearing Per emptied the menu price.
    calc.onChangePerUnit('2');
    expect(serving(calc)).toEqual({
      per_unit: '2',
      cost_unit: '2.37',
      pour_cost_unit: '20',
      menu_price_unit: '11.83',
      profit_unit: '9.46',
    });
  });

  test('a value equal to the field (text or number) changes nothing', () => {
    const calc = calculator();
    calc.onChangeMenuPriceUnit('5');
    // A marker that no calculation could produce. If the next call ran its arithmetic, 5 - 1.18
    // would overwrite it with "3.82".
    calc.profit_unit = 'left alone';
    calc.onChangeMenuPriceUnit(5);
    expect(calc.profit_unit).toBe('left alone');
  });
});

describe('per container, cost 30', () => {
  // These rows start from `init` with cost 30 and no stored container prices, so the figures come
  // from the action alone. The comparison covers the whole group, which also proves that the cost
  // text is left untouched.
  test.each<[string, (calc: PriceCalculator) => void, object]>([
    [
      'menu 100 gives pour 30 and profit 70',
      (calc) => calc.onChangeMenuPriceContainer('100'),
      { pour_cost_container: '30', menu_price_container: '100', profit_container: '70' },
    ],
    [
      'profit 70 gives menu 100 (a sum) and pour 30',
      (calc) => calc.onChangeProfitContainer('70'),
      { pour_cost_container: '30', menu_price_container: '100', profit_container: '70' },
    ],
    [
      'clearing the profit empties menu and pour',
      (calc) => {
        // The profit is filled first because clearing an already empty field counts as no change,
        // and the handler would return before doing anything.
        calc.onChangeProfitContainer('70');
        calc.onChangeProfitContainer('');
      },
      { pour_cost_container: '', menu_price_container: '', profit_container: '' },
    ],
    [
      'pour 25 gives menu 120 and profit 90',
      (calc) => calc.onChangePourCostContainer('25'),
      { pour_cost_container: '25', menu_price_container: '120', profit_container: '90' },
    ],
    [
      'pour 0: menu and profit stay empty, never Infinity or minus the cost',
      (calc) => calc.onChangePourCostContainer('0'),
      { pour_cost_container: '0', menu_price_container: '', profit_container: '' },
    ],
    [
      'a profit that cancels the cost leaves menu and pour empty',
      (calc) => calc.onChangeProfitContainer('-30'),
      { pour_cost_container: '', menu_price_container: '', profit_container: '-30' },
    ],
    [
      'a pour with three decimals stays as typed',
      (calc) => calc.onChangePourCostContainer('12.555'),
      { pour_cost_container: '12.555', menu_price_container: '238.95', profit_container: '208.95' },
    ],
    [
      'a lone minus keeps the typed value and clears the others',
      (calc) => {
        // Fills all three figures first, so that the emptied menu price and profit show a real
        // clearing and not just their starting state.
        calc.onChangeMenuPriceContainer('100');
        calc.onChangePourCostContainer('-');
      },
      { pour_cost_container: '-', menu_price_container: '', profit_container: '' },
    ],
  ])('%s', (_case, act, expected) => {
    const calc = calculator();
    act(calc);
    expect(container(calc)).toEqual({ cost: '30', ...expected });
  });

  // Only the menu price is given; the rest follows from cost 30: 30 / 120 * 100 = 25 and 120 - 30
  // = 90.
  test('a stored container menu price is read back with its pour cost and profit', () => {
    expect(container(calculator({ ...WINE, menu_price_container: '120' }))).toEqual({
      cost: '30',
      pour_cost_container: '25',
      menu_price_container: '120',
      profit_container: '90',
    });
  });
});

describe('units', () => {
  // Ids are compared strictly, so the text "2" does not find the unit with the number 2. An id
  // without a row gives "unknown" too.
  test.each<[unknown, string]>([
    [2, 'volume'],
    [6, 'weight'],
    [8, 'count'],
    ['2', 'unknown'],
    [99, 'unknown'],
  ])('getSizeUnitType(%p) is %s', (id, type) => {
    expect(calculator().getSizeUnitType(id)).toBe(type);
  });

  // The item's unit decides between weight and volume, and the venue decides which unit of that
  // kind is used. A count unit has no serving unit, hence the empty name. The second column only
  // feeds the title.
  test.each<[number, string, string, Venue]>([
    [2, 'oz/lb', 'oz', OZ_VENUE],
    [2, 'ml/kg', 'ml', ML_VENUE],
    [6, 'oz/lb', 'lb', OZ_VENUE],
    [6, 'ml/kg', 'kg', ML_VENUE],
    [8, 'oz/lb', '', OZ_VENUE],
  ])('unit %i at an %s venue: "%s"', (sizeUnitsId, _label, name, venue) => {
    expect(calculator({ ...WINE, size_units_id: sizeUnitsId }, venue).unitName()).toBe(name);
  });
});

describe('the number check on Save', () => {
  // At most two decimals pass. Empty text and a trailing point pass as well, so a cleared or
  // half-typed field does not block Save.
  test.each([
    ['12', true],
    ['12.', true],
    ['-1.25', true],
    ['', true],
    ['12.555', false],
    ['1.2.3', false],
    ['abc', false],
  ])('"%s" passes: %s', (value, passes) => {
    expect(validatePrices({ menu_price_unit: value }).menu_price_unit).toBe(
      passes ? undefined : 'Menu price unit is not a valid number',
    );
  });

  // Both texts would fail the check in a field that is covered by it, so the empty result shows
  // that these two are skipped.
  test('cost and cost_unit are not checked', () => {
    expect(validatePrices({ cost: 'abc', cost_unit: '1.234' })).toEqual({});
  });

  test('a three-decimal container pour blocks Save', () => {
    const calc = calculator();
    // The calculator keeps this text unrounded, and that is why the third decimal is still there
    // for the check to reject.
    calc.onChangePourCostContainer('12.555');
    expect(validatePrices({ pour_cost_container: calc.pour_cost_container })).toEqual({
      pour_cost_container: 'Pour cost container is not a valid number',
    });
  });
});
