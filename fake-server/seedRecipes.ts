/*
 * Turns a fixed table of recipe plans into full recipe records. Each plan names its ingredients by
 * a test on the item, not by id; seedRecipes resolves these against the items it is given, prices
 * them through costOf and numbers the links. The caller must therefore pass items that satisfy
 * every test, or the build throws.
 */
import { convertFactor, units } from '../src/constants/units';
import type { ItemRecord, RecipeIngredientRecord, RecipeRecord } from './types';

// The demo venue's recipes, made from the seeded items. Some stored
// ingredients carry a cost and some do not, as on the real server, where
// the app prices the rest; one amount is in a unit that does not convert.

const DAY_MS = 24 * 3600 * 1000;
/** The newest recipe's creation date; the list is in id order, not by date. */
const NEWEST_RECIPE_DATE = Date.UTC(2025, 0, 5, 18, 0, 0);

type ItemTest = (item: ItemRecord) => boolean;

/**
 * These tests are handed to find, so when several items match, the first in the list is used.
 */
const byStyle =
  (style: string): ItemTest =>
  (item) =>
    item.style === style;
const byName =
  (prefix: string): ItemTest =>
  (item) =>
    item.name.startsWith(prefix);

interface IngredientPlan {
  pick: ItemTest;
  amount: number;
  /** A size-unit id of the built-in table. */
  unitId: number;
  /** Store the cost with the link (otherwise null, for the app to work out). */
  priced?: boolean;
}

interface RecipePlan {
  id: number;
  name: string;
  subtype: 'cocktail' | 'food';
  tag: string;
  description: string;
  /**
   * Days subtracted from NEWEST_RECIPE_DATE; 0 marks the newest recipe.
   */
  daysOld: number;
  ingredients: IngredientPlan[];
}

/**
 * Ids looked up in the imported units table; one that is missing there makes seedRecipes throw.
 */
const OZ = 1;
const G = 5;
const COUNT = 8;

const PLANS: RecipePlan[] = [
  {
    id: 1,
    name: 'Old Fashioned',
    subtype: 'cocktail',
    tag: 'House',
    description: 'Bourbon stirred with syrup, served over a large cube.',
    daysOld: 9,
    ingredients: [
      { pick: byStyle('Bourbon'), amount: 2, unitId: OZ },
      { pick: byName('Simple Syrup'), amount: 0.25, unitId: OZ, priced: true },
    ],
  },
  {
    id: 2,
    name: 'Margarita',
    subtype: 'cocktail',
    tag: 'Happy Hour',
    description: 'Tequila, orange liqueur and fresh lime, shaken.',
    daysOld: 3,
    ingredients: [
      { pick: byStyle('Blanco Tequila'), amount: 2, unitId: OZ },
      { pick: byStyle('Orange Liqueur'), amount: 1, unitId: OZ },
      { pick: byName('Lime Juice'), amount: 1, unitId: OZ, priced: true },
    ],
  },
  {
    id: 3,
    name: 'Gin & Tonic',
    subtype: 'cocktail',
    tag: 'House',
    description: 'London dry gin topped with tonic, lime wheel.',
    daysOld: 0,
    ingredients: [
      { pick: byStyle('London Dry Gin'), amount: 2, unitId: OZ },
      { pick: byName('Tonic Water'), amount: 4, unitId: OZ },
      { pick: byName('Limes'), amount: 1, unitId: COUNT },
    ],
  },
  {
    id: 4,
    name: "Dark 'n' Stormy",
    subtype: 'cocktail',
    tag: '',
    description: 'Dark rum floated on ginger beer.',
    daysOld: 16,
    ingredients: [
      { pick: byStyle('Dark Rum'), amount: 2, unitId: OZ, priced: true },
      { pick: byName('Ginger Beer'), amount: 4, unitId: OZ },
    ],
  },
  {
    id: 5,
    name: 'Espresso Martini',
    subtype: 'cocktail',
    tag: 'Seasonal',
    description: 'Vodka, cold brew and syrup, shaken hard.',
    daysOld: 24,
    ingredients: [
      { pick: byStyle('Vodka'), amount: 2, unitId: OZ },
      { pick: byName('Cold Brew Coffee'), amount: 1, unitId: OZ },
      { pick: byName('Simple Syrup'), amount: 0.5, unitId: OZ },
    ],
  },
  {
    id: 6,
    name: 'Citrus Garnish Plate',
    subtype: 'food',
    tag: 'Premium',
    description: 'Lemon and lime wedges for the rail.',
    daysOld: 31,
    ingredients: [
      { pick: byName('Lemons'), amount: 2, unitId: COUNT },
      { pick: byName('Limes'), amount: 2, unitId: COUNT },
      // Litres do not convert to grams: no cost on either side.
      { pick: byName('Lime Juice'), amount: 50, unitId: G },
    ],
  },
];

/**
 * Rounds to whole cents.
 */
function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

/** What the server charges an amount at: the item's cost per container, converted. */
function costOf(item: ItemRecord, amount: number, unitId: number): number | null {
  // The factor is the number of recipe units in one item unit. With a factor of 0.5, an item
  // costing 30 with a size of 10 charges an amount of 2 at 30 / 0.5 * 2 / 10 = 12.
  const factor = convertFactor(item.size_units_id, unitId);
  // No price can be worked out for units that do not convert, and a missing or zero size would
  // mean dividing by zero.
  if (factor === null || !item.size_value) return null;
  return round2(((item.cost / factor) * amount) / item.size_value);
}

export function seedRecipes(items: readonly ItemRecord[]): RecipeRecord[] {
  // Declared outside the map so that numbering runs on across recipes: the first recipe's links
  // are 1 and 2, the second's start at 3. Starting again per recipe would repeat link ids.
  let nextIngredientId = 1;
  return PLANS.map((plan) => {
    const ingredients: RecipeIngredientRecord[] = plan.ingredients.map((part) => {
      const item = items.find(part.pick);
      const unit = units.find((row) => row.id === part.unitId);
      // Failing here, instead of skipping the ingredient, keeps the built list the same length and
      // order as the plan, which the total below relies on when it reads ingredients[at].
      if (!item || !unit)
        throw new Error(`The recipe "${plan.name}" names a missing item or unit.`);
      return {
        ingredient_id: nextIngredientId++,
        ingredient_item_id: item.id,
        name: item.name,
        size_value: part.amount,
        size_units_id: unit.id,
        size_units_name: unit.name,
        cost: part.priced ? costOf(item, part.amount, unit.id) : null,
      };
    });
    // The total prices every ingredient afresh, including those stored with a null cost, so it can
    // exceed the sum of the stored costs. Ingredients without a price add nothing: the garnish
    // plate's lime juice is left out and the lemons and limes alone make up its cost.
    const cost = plan.ingredients.reduce((sum, part, at) => {
      const item = items.find((row) => row.id === ingredients[at].ingredient_item_id);
      const value = item ? costOf(item, part.amount, part.unitId) : null;
      return value !== null && value > 0 ? sum + value : sum;
    }, 0);
    // The summed cost is rounded again because adding cents in floating point can leave a tiny
    // remainder. For the date, 9 days before 5 January 2025 gives the Old Fashioned 27 December
    // 2024, 18:00 UTC.
    return {
      id: plan.id,
      name: plan.name,
      subtype: plan.subtype,
      subtype_id: plan.subtype === 'cocktail' ? 78 : 79,
      cost: round2(cost),
      tag: plan.tag,
      description: plan.description,
      shortDescription: '',
      inactive: 0,
      menu_price: '',
      menu_price_container: '',
      pourCostContainer: '',
      profitContainer: '',
      per_unit: 1,
      size_value: '',
      size_units_id: '',
      size_container_id: '',
      typeId: '',
      create_date: new Date(NEWEST_RECIPE_DATE - plan.daysOld * DAY_MS).toISOString(),
      ingredients,
    };
  });
}
