/*
 * Covers the recipe screens on a phone: adding, editing, a failed save and deleting. The tests
 * open the recipe list or the entry screen, change ingredients and tags through helper functions
 * that return to the entry screen, then save and look at the list. Editing also reads the server's
 * request log to see exactly what was sent. Apart from the added recipe, they all work on the same
 * seeded one, so they depend on its ingredients and their order.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { fault, PHONE, signIn } from './app';
import { expect, test } from './fixtures';

const ENTRY = 'inventory.recipeEntry';
const LIST = 'inventory.items';
// Seed items: a 1 L and a 750 ml blanco tequila.
const TEQUILA_1L = 1097;
const TEQUILA_750ML = 1098;
const OLD_FASHIONED = 1;
/**
 * The adding test finds its recipe's row by this id, so it depends on 7 being the next id the
 * server gives out.
 */
const NEW_RECIPE_ID = 7;

test.use({ viewport: PHONE });

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('app.tabs.dashboardButton')).toBeVisible();
});

// Every tab's stack stays mounted: take the element on the screen in front.
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Relies on each choice field opening a sheet whose test id is the field's own plus `.sheet`. The
 * match is exact because a short unit such as "g" would otherwise match any label containing that
 * letter.
 */
async function pickIn(page: Page, field: string, label: string) {
  await byId(page, field).click();
  await byId(page, `${field}.sheet`).getByText(label, { exact: true }).click();
}

async function openRecipeList(page: Page) {
  await page.getByTestId('app.tabs.inventoryButton').click();
  await showRecipes(page);
}

/**
 * Can be called whichever kind the list shows, since it clicks only when "Recipes" is not yet
 * selected. After a save it also waits for the list to come back, because the kind name must be
 * visible first.
 */
async function showRecipes(page: Page) {
  const kind = byId(page, `${LIST}.kindName`);
  await expect(kind).toBeVisible();
  if ((await kind.textContent()) !== 'Recipes') await byId(page, `${LIST}.kind`).click();
  await expect(kind).toHaveText('Recipes');
}

async function openOldFashioned(page: Page) {
  await openRecipeList(page);
  await byId(page, `${LIST}.row.${OLD_FASHIONED}`).click();
  await expect(byId(page, `${ENTRY}.band.name`)).toHaveText('Old Fashioned');
  // The name alone is not enough: callers go on to remove the first ingredient, so its row has to
  // be loaded too.
  await expect(byId(page, `${ENTRY}.ingredient.0`)).toBeVisible();
}

/** "+" → the picker's search → a row → amount and unit → "Add". */
async function addIngredient(
  page: Page,
  search: string,
  itemId: number,
  amount: string,
  unit: string,
) {
  await byId(page, `${ENTRY}.addIngredient`).click();
  await byId(page, 'inventory.addIngredient.search').fill(search);
  await byId(page, `inventory.addIngredient.row.${itemId}`).click();
  await byId(page, 'inventory.ingredientSize.amount').fill(amount);
  await pickIn(page, 'inventory.ingredientSize.unit', unit);
  await byId(page, 'inventory.ingredientSize.add').click();
}

/**
 * Ends only when the entry screen shows the tag, so a caller can save right away without losing
 * it.
 */
async function addNewTag(page: Page, tag: string) {
  await byId(page, `${ENTRY}.tag`).click();
  await byId(page, `${ENTRY}.tag.sheet`).getByText('Add a new tag').click();
  await byId(page, 'inventory.tag.tag').fill(tag);
  await byId(page, 'inventory.tag.save').click();
  await expect(byId(page, `${ENTRY}.tag.value`)).toHaveText(tag);
}

/**
 * Reads the recipe writes from the server's log and leaves out GETs. A write without a body is
 * given as an empty object, since `JSON.parse` would throw on empty text. Callers that check the
 * whole list need a log free of writes from earlier tests.
 */
async function recipeWrites(request: APIRequestContext) {
  const log = (await (await request.get('/__control/requests')).json()) as {
    method: string;
    path: string;
    body?: string;
  }[];
  return log
    .filter((entry) => entry.path === '/recipes' && entry.method !== 'GET')
    .map((entry) => ({ method: entry.method, body: JSON.parse(entry.body || '{}') as object }));
}

test('adding a recipe: two ingredients, a new tag, and the list shows it', async ({ page }) => {
  await page.getByTestId('app.tabs.inventoryButton').click();
  await byId(page, `${LIST}.add`).click();
  await byId(page, 'inventory.selectItemType.recipe').click();
  await expect(byId(page, 'kit.mainHeader.title')).toHaveText('Add Recipe');

  await byId(page, `${ENTRY}.name`).fill('Paloma');
  await pickIn(page, `${ENTRY}.type`, 'cocktail');

  await addIngredient(page, 'tequila', TEQUILA_1L, '2', 'oz');
  const line = byId(page, `${ENTRY}.ingredient.0.size`);
  await expect(line).toHaveText(/^2 oz \$\d+\.\d\d$/);
  // The line reads like "2 oz $1.23"; split at spaces, its third part is "$1.23", which the total
  // must equal while there is one ingredient. Taking the cost from the screen keeps the test
  // independent of the seeded price.
  const cost = (await line.textContent())?.split(' ')[2];
  await expect(byId(page, `${ENTRY}.cost`)).toHaveValue(cost ?? '');

  // Millilitres do not convert to grams: no cost, and the total stays.
  await addIngredient(page, 'tequila', TEQUILA_750ML, '30', 'g');
  await expect(byId(page, `${ENTRY}.ingredient.1.size`)).toHaveText('30 g');
  await expect(byId(page, `${ENTRY}.cost`)).toHaveValue(cost ?? '');
  // The name typed before the visits to the ingredient picker must still be there.
  await expect(byId(page, `${ENTRY}.name`)).toHaveValue('Paloma');

  await addNewTag(page, 'Patio');
  await byId(page, `${ENTRY}.save`).click();

  await showRecipes(page);
  const row = byId(page, `${LIST}.row.${NEW_RECIPE_ID}`);
  await expect(row.getByTestId(`${LIST}.row.${NEW_RECIPE_ID}.name`)).toHaveText(/Paloma/);
  await expect(row.getByTestId(`${LIST}.row.${NEW_RECIPE_ID}.tag`)).toHaveText('Patio');
});

test('editing: a stored ingredient removed and a tag added go out as one PUT', async ({
  page,
  request,
}) => {
  await openOldFashioned(page);
  await expect(byId(page, `${ENTRY}.band.type`)).toHaveText('cocktail');
  await expect(byId(page, `${ENTRY}.ingredient.0.name`)).toHaveText('Old Mill Bourbon 1L');
  await byId(page, `${ENTRY}.ingredient.0.remove`).click();
  // The number in the test id is a position, not an ingredient id: once the first is removed, the
  // second moves up to 0.
  await expect(byId(page, `${ENTRY}.ingredient.0.name`)).toHaveText('Simple Syrup #1');
  await addNewTag(page, 'Patio');
  await expect(byId(page, `${ENTRY}.band.name`)).toHaveText('Old Fashioned');
  await byId(page, `${ENTRY}.save`).click();
  await showRecipes(page);

  const writes = await recipeWrites(request);
  // Both edits must go out in a single write, with nothing sent at the moment the ingredient was
  // removed or the tag was added.
  expect(writes.map((write) => write.method)).toEqual(['PUT']);
  // `toMatchObject` allows further properties on objects but compares array lengths, so exactly
  // one ingredient may be listed for removal.
  expect(writes[0].body).toMatchObject({
    recipe: { id: OLD_FASHIONED, tag: 'Patio', ingredientsToRemove: [{ ingredient_id: 1 }] },
  });

  await byId(page, `${LIST}.row.${OLD_FASHIONED}`).click();
  await expect(byId(page, `${ENTRY}.ingredient.0.name`)).toHaveText('Simple Syrup #1');
  // The recipe had two ingredients, so none may be left at position 1 after it is opened again.
  await expect(byId(page, `${ENTRY}.ingredient.1`)).toHaveCount(0);
  await expect(byId(page, `${ENTRY}.tag.value`)).toHaveText('Patio');
});

test('PUT "/recipes" at 500: "Failed to create recipe, please try again", the edits stay', async ({
  page,
  request,
}) => {
  await openOldFashioned(page);
  // Limited to PUT, so reads of the same path still work and just the save fails.
  await fault(request, { path: '/recipes', method: 'PUT', kind: 'status', status: 500 });
  await byId(page, `${ENTRY}.description`).fill('Stirred, never shaken.');
  await byId(page, `${ENTRY}.ingredient.0.remove`).click();
  await byId(page, `${ENTRY}.save`).click();
  await expect(page.getByText('Failed to create recipe, please try again')).toBeVisible();
  // `byId` finds visible elements only, so these checks also prove that the entry screen stayed in
  // front after the failure.
  await expect(byId(page, `${ENTRY}.description`)).toHaveValue('Stirred, never shaken.');
  await expect(byId(page, `${ENTRY}.ingredient.0.name`)).toHaveText('Simple Syrup #1');
  await expect(byId(page, `${ENTRY}.band.name`)).toHaveText('Old Fashioned');
});

test('deleting: the confirmation, "YES", the toast, and the recipe leaves the list', async ({
  page,
}) => {
  await openOldFashioned(page);
  await byId(page, `${ENTRY}.delete`).click();
  const alert = page.getByTestId('platform.alert.dialog');
  await expect(alert).toContainText('Would you like to delete Old Fashioned?');
  await alert.getByText('YES', { exact: true }).click();
  await expect(page.getByText('Recipe deleted succcessfully.')).toBeVisible();
  await showRecipes(page);
  // Waits for another recipe's row first; on a list that has not loaded, the count of 0 below
  // would pass without proving anything.
  await expect(byId(page, `${LIST}.row.2`)).toBeVisible();
  await expect(byId(page, `${LIST}.row.${OLD_FASHIONED}`)).toHaveCount(0);
});
