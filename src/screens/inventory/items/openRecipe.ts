import { useCallback, useRef } from 'react';

import { get } from '../../../api';
import { showAlert } from '../../../platform/alert';
import { hideLoading, showLoading } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';
import type { Recipe } from '../../../types';

export const RECIPE_FAILED_MESSAGE = 'Failed to get the recipe';

/**
 * The list's recipe rows lack the ingredients: the editor opens on the
 * server's whole record, fetched under the busy overlay. A press while one
 * fetch runs is ignored.
 */
export function useOpenRecipe(onOpen: (recipe: Recipe) => void): (id: Recipe['id']) => void {
  const dispatch = useAppDispatch();
  const running = useRef(false);
  return useCallback(
    (id) => {
      if (running.current) return;
      running.current = true;
      const open = async () => {
        dispatch(showLoading());
        try {
          const answer = await get<Partial<Recipe> | null>('/recipes', { id });
          if (answer && answer.id !== undefined && answer.id !== null) onOpen(answer as Recipe);
        } catch {
          showAlert(RECIPE_FAILED_MESSAGE);
        } finally {
          running.current = false;
          dispatch(hideLoading());
        }
      };
      open().catch(() => undefined);
    },
    [dispatch, onOpen],
  );
}
