import { Router } from 'express';

import type { RecipeRecord } from '../types';
import type { RouteContext } from './index';
import { readEmails, readId, tagsOf } from './items';

/** A copy, so that no answer shares rows with the held state. */
function copyOf(recipe: RecipeRecord): RecipeRecord {
  return { ...recipe, ingredients: recipe.ingredients.map((row) => ({ ...row })) };
}

export function recipeRoutes(ctx: RouteContext): Router {
  const { state } = ctx;
  const router = Router();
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

  router.post('/recipes/share', (req, res) => {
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
