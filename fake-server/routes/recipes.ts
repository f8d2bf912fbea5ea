/*
 * Serves the venue's recipes from the held state: listing, adding, editing, deleting, sharing and
 * tags. A write runs in two stages: the read helpers check the whole body and throw `BadRecipe` on
 * the first fault, and only then does the handler touch the list, so a refused request changes
 * nothing. New ingredient rows are checked without a link id and get one from `stored` just before
 * they are saved. Handlers look the list up through `recipes()` on each use, and recipes go out as
 * copies.
 */
import { Router, type Response } from 'express';

import { units } from '../../src/constants/units';
import type { ItemRecord, RecipeIngredientRecord, RecipeRecord } from '../types';
import type { RouteContext } from './index';
import { readEmails, readId, tagsOf } from './items';

/**
 * The keys are also the accepted ids: a sent "79" reads as 79 and is stored with the name "food".
 */
const SUBTYPE_NAMES: Record<number, string> = { 78: 'cocktail', 79: 'food' };

class BadRecipe extends Error {}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function badRequest(res: Response, message: string): void {
  res.status(400).json({ code: 'bad_request', message });
}

/** A number, or a text that reads as one; NaN otherwise (empty text included). */
function readNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  // `Number('  ')` is 0, so without the trim check a blank cost would pass for a real zero.
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** The fields a recipe write sets, checked; anything else the app sends is ignored. */
function readRecipeFields(recipe: Record<string, unknown>) {
  const { name, subtype_id: subtypeId, tag, description, cost } = recipe;
  if (typeof name !== 'string' || name.trim() === '') throw new BadRecipe('"name" is required');
  const subtype = readNumber(subtypeId);
  // NaN is looked up as the key "NaN", which is not there, so a missing or unreadable id is
  // refused here too.
  if (!(subtype in SUBTYPE_NAMES)) throw new BadRecipe('"subtype_id" must be 78 or 79');
  if (tag !== undefined && tag !== null && typeof tag !== 'string') {
    throw new BadRecipe('"tag" must be a text');
  }
  if (description !== undefined && description !== null && typeof description !== 'string') {
    throw new BadRecipe('"description" must be a text');
  }
  const total = readNumber(cost);
  // A missing tag or description becomes empty text, and an unreadable cost 0; on an edit these
  // overwrite the held values rather than leaving them alone.
  return {
    name,
    subtype: SUBTYPE_NAMES[subtype],
    subtype_id: subtype,
    tag: tag ?? '',
    description: description ?? '',
    cost: Number.isFinite(total) ? total : 0,
  };
}

type NewRow = Omit<RecipeIngredientRecord, 'ingredient_id'>;

/** The app's new ingredient rows, each naming a known item and an amount above 0. */
function readNewRows(value: unknown, items: readonly ItemRecord[]): NewRow[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BadRecipe('the new ingredients must be a list');
  return value.map((row: unknown) => {
    if (!isRecord(row)) throw new BadRecipe('an ingredient must be a record');
    // The row's `id` is the item's id, not a link id. The stored name comes from the held item,
    // whatever name was sent.
    const item = items.find((candidate) => candidate.id === readId(row.id));
    if (!item) throw new BadRecipe('an ingredient names an unknown item');
    const amount = readNumber(row.size_value);
    if (!Number.isFinite(amount) || amount <= 0) {
      throw new BadRecipe('"size_value" must be a number above 0');
    }
    const unitId = readNumber(row.size_units_id);
    const unit = units.find((candidate) => candidate.id === unitId);
    const cost = readNumber(row.cost);
    // A unit id missing from `units` is kept, with the sent unit name or empty text beside it; one
    // that is no number becomes 0. A cost that cannot be read becomes null here, unlike the
    // recipe's own cost, which becomes 0.
    return {
      ingredient_item_id: item.id,
      name: item.name,
      size_value: amount,
      size_units_id: Number.isFinite(unitId) ? unitId : 0,
      size_units_name:
        unit?.name ?? (typeof row.size_units_name === 'string' ? row.size_units_name : ''),
      cost: Number.isFinite(cost) ? cost : null,
    };
  });
}

/** The `ingredient_id`s of the rows to remove. */
function readRemovals(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new BadRecipe('the ingredients to remove must be a list');
  return value.map((row: unknown) => {
    const id = isRecord(row) ? readId(row.ingredient_id) : undefined;
    if (id === undefined) throw new BadRecipe('an ingredient to remove needs its "ingredient_id"');
    return id;
  });
}

/** A copy, so that no answer shares rows with the held state. */
function copyOf(recipe: RecipeRecord): RecipeRecord {
  return { ...recipe, ingredients: recipe.ingredients.map((row) => ({ ...row })) };
}

export function recipeRoutes(ctx: RouteContext): Router {
  const { state } = ctx;
  const router = Router();
  // A function, so that each use reads the present `state.data`; an array kept from start-up would
  // go stale once the data is replaced.
  const recipes = () => state.data.recipes;

  // With an `id`, that one recipe; otherwise ("mode=All") the whole list.
  router.get('/recipes', (req, res) => {
    if (req.query.id === undefined) {
      res.json(recipes().map(copyOf));
      return;
    }
    const id = readId(req.query.id);
    if (id === undefined) {
      res.status(400).json({ code: 'bad_request', message: '"id" must be an id' });
      return;
    }
    const recipe = recipes().find((row) => row.id === id);
    if (!recipe) {
      res.status(404).json({ code: 'not_found', message: 'no such recipe' });
      return;
    }
    res.json(copyOf(recipe));
  });

  // The inner reduce starts from the maximum so far, so the result covers the rows of all recipes:
  // with link ids 3 and 5 in one and 4 in another it is 6, and with no rows at all 1.
  const nextIngredientId = () =>
    recipes().reduce(
      (max, recipe) =>
        recipe.ingredients.reduce((top, row) => Math.max(top, row.ingredient_id), max),
      0,
    ) + 1;

  /** Each new row gets its link id; ids are never reused within the venue. */
  function stored(rows: NewRow[]): RecipeIngredientRecord[] {
    // Counted once and then stepped: the list does not change while the rows are mapped, so asking
    // again per row would give them all the same id.
    let next = nextIngredientId();
    return rows.map((row) => ({ ingredient_id: next++, ...row }));
  }

  /** The body's `recipe`, or a 400 answer (and undefined). */
  function recipeOf(body: unknown, res: Response): Record<string, unknown> | undefined {
    const recipe = isRecord(body) ? body.recipe : undefined;
    if (!isRecord(recipe)) {
      badRequest(res, '"recipe" must be a record');
      return undefined;
    }
    return recipe;
  }

  // A new recipe: its fields and `ingredients` (all rows are new).
  router.post('/recipes', (req, res) => {
    const recipe = recipeOf(req.body, res);
    // `recipeOf` has already sent the 400; going on would answer twice.
    if (!recipe) return;
    let fields: ReturnType<typeof readRecipeFields>;
    let rows: NewRow[];
    try {
      fields = readRecipeFields(recipe);
      rows = readNewRows(recipe.ingredients, state.data.items);
    } catch (error) {
      // Only faults of the request turn into a 400; anything else goes on to Express's error
      // handling.
      if (!(error instanceof BadRecipe)) throw error;
      badRequest(res, error.message);
      return;
    }
    // One above the highest id held, so the first recipe of an empty list gets 1.
    const id = recipes().reduce((max, row) => Math.max(max, row.id), 0) + 1;
    recipes().push({
      id,
      ...fields,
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
      create_date: new Date().toISOString(),
      ingredients: stored(rows),
    });
    res.json({ success: true, id });
  });

  // An edit: the fields, plus `newIngredients` and `ingredientsToRemove`. The
  // sent `ingredients` is the app's view of the list and is not read.
  router.put('/recipes', (req, res) => {
    const recipe = recipeOf(req.body, res);
    if (!recipe) return;
    const id = readId(recipe.id);
    if (id === undefined) {
      badRequest(res, '"recipe.id" must be an id');
      return;
    }
    const at = recipes().findIndex((row) => row.id === id);
    if (at === -1) {
      res.status(404).json({ code: 'not_found', message: 'no such recipe' });
      return;
    }
    let fields: ReturnType<typeof readRecipeFields>;
    let rows: NewRow[];
    let removals: number[];
    try {
      fields = readRecipeFields(recipe);
      rows = readNewRows(recipe.newIngredients, state.data.items);
      removals = readRemovals(recipe.ingredientsToRemove);
    } catch (error) {
      if (!(error instanceof BadRecipe)) throw error;
      badRequest(res, error.message);
      return;
    }
    const previous = recipes()[at];
    // Removal ids that this recipe does not hold are passed over without an error, even if another
    // recipe has them.
    const kept = previous.ingredients.filter((row) => !removals.includes(row.ingredient_id));
    // Later spreads win: the sent fields replace the old ones, while the id, `create_date` and the
    // rest stay. `stored` runs while the old rows are still in the list, so if the highest link id
    // is 8 and this edit removes it, a row added in the same edit gets 9, not 8.
    recipes()[at] = { ...previous, ...fields, ingredients: [...kept, ...stored(rows)] };
    res.json({ success: true });
  });

  router.delete('/recipes', (req, res) => {
    const id = readId(req.query.id);
    if (id === undefined) {
      badRequest(res, '"id" must be an id');
      return;
    }
    const at = recipes().findIndex((row) => row.id === id);
    if (at === -1) {
      res.status(404).json({ code: 'not_found', message: 'no such recipe' });
      return;
    }
    recipes().splice(at, 1);
    res.json({ success: true });
  });

  router.post('/recipes/share', (req, res) => {
    // A missing body becomes an empty record, so it ends in the 400 below instead of throwing on
    // `body.id`.
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = readId(body.id);
    const emails = readEmails(body.emails);
    if (id === undefined || !emails) {
      res.status(400).json({
        code: 'bad_request',
        message: '"id" and a list of e-mail addresses are required',
      });
      return;
    }
    if (!recipes().some((recipe) => recipe.id === id)) {
      res.status(404).json({ code: 'not_found', message: 'no such recipe' });
      return;
    }
    res.json({ success: true });
  });

  router.get('/recipes/tags', (_req, res) => {
    res.json(tagsOf(recipes()));
  });

  return router;
}
