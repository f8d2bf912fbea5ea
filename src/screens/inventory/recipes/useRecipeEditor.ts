/*
 * Gives the recipe editor its effects: loading the record on mount, saving it and deleting it. The
 * three hooks share the store's recipe record and read it with `getState` at the moment of use, so
 * they cause no renders of their own. Save and delete each hold a ref that blocks a second run
 * while one is under way, and both show the busy overlay around the request.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { del, post, put } from '../../../api';
import { showAlert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import {
  getRecipe,
  getRecipeTags,
  hideLoading,
  initRecipe,
  showLoading,
} from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import type { Recipe } from '../../../types';
import { showConfirmation, showToast } from '../../../ui';
import { returnAfterSave, type EditorNavigation } from '../editor/useEditItemSession';
import {
  DELETED_MESSAGE,
  DELETE_FAILED_MESSAGE,
  lacksNameOrType,
  NAME_AND_TYPE_MESSAGE,
  SAVE_FAILED_MESSAGE,
  saveRequest,
} from './recipeModel';

const useAppStore = useStore.withTypes<AppStore>();

/**
 * The tags, then the recipe (edit) or the empty record (add); the empty record
 * again when the editor closes. It runs once: the ingredient screens write
 * into the record while the editor waits below them, so a return must not reload it.
 */
export function useRecipeMount(recipe: Recipe | undefined): void {
  const store = useAppStore();
  // Keeps the recipe of the first render, so the effect needs no `recipe` dependency and new route
  // parameters do not reload the record over unsaved changes.
  const opened = useRef(recipe);
  useEffect(() => {
    void getRecipeTags(store.dispatch);
    const id = opened.current?.id;
    if (opened.current && id !== undefined) {
      // Units and items are taken as they stand at mount; later changes to them do not repeat the
      // load.
      const { units, items } = store.getState();
      void getRecipe(store.dispatch, id, units.data, items.data);
    } else {
      store.dispatch(initRecipe());
    }
    // Without this reset the next editor would start with this recipe's values.
    return () => {
      store.dispatch(initRecipe());
    };
  }, [store]);
}

/** "Save": the whole record, under the busy overlay; a failure keeps the editor and its record. */
export function useRecipeSave(isEdit: boolean, navigation: EditorNavigation): () => Promise<void> {
  const store = useAppStore();
  // Holds the promise, not a flag, so a second press gets the same promise and waits for the same
  // request.
  const running = useRef<Promise<void> | null>(null);
  return useCallback(() => {
    if (running.current) return running.current;
    const save = async () => {
      // Read at the press, so the latest field writes are included without listing the record as a
      // dependency.
      const recipe = store.getState().recipe.data;
      if (lacksNameOrType(recipe)) {
        showAlert(NAME_AND_TYPE_MESSAGE);
        return;
      }
      const { method, body } = saveRequest(recipe, isEdit);
      store.dispatch(showLoading());
      let saved = false;
      try {
        const answer =
          method === 'put' ? await put('/recipes', body) : await post('/recipes', body);
        // Any status but 200 counts as a failure, even another 2xx.
        saved = answer.status === 200;
        if (saved && !isEdit) analytics.logEvent('add_recipe');
      } catch {
        saved = false;
      } finally {
        store.dispatch(hideLoading());
      }
      if (saved) returnAfterSave(navigation, false);
      else showToast({ type: 'error', title: 'Error', description: SAVE_FAILED_MESSAGE });
    };
    // `finally` callbacks run asynchronously, so the ref is cleared after this assignment even
    // when `save` returns early with the alert.
    running.current = save().finally(() => {
      running.current = null;
    });
    return running.current;
  }, [store, navigation, isEdit]);
}

/** The trash icon: asks, then deletes and goes back, or reports the failure and stays. */
export function useRecipeDelete(
  recipe: Recipe | undefined,
  navigation: EditorNavigation,
): () => Promise<void> {
  const store = useAppStore();
  const running = useRef(false);
  return useCallback(async () => {
    if (running.current || !recipe || recipe.id === undefined) return;
    // Set before the question, so a second tap cannot open another dialog; the outer `finally`
    // clears it after "NO" as well.
    running.current = true;
    try {
      const yes = await showConfirmation(
        'Confirm',
        `Would you like to delete ${recipe.name}?`,
        'YES',
        'NO',
      );
      if (!yes) return;
      store.dispatch(showLoading());
      let deleted = false;
      try {
        const answer = await del(`/recipes?id=${encodeURIComponent(String(recipe.id))}`);
        deleted = answer.status === 200;
      } catch {
        deleted = false;
      } finally {
        // Runs before the toast or the way back, so the overlay is gone on success and failure
        // alike.
        store.dispatch(hideLoading());
      }
      if (deleted) {
        analytics.logEvent('delete_recipe');
        showToast({ title: 'Success', description: DELETED_MESSAGE });
        navigation.goBack();
      } else {
        showToast({ type: 'error', title: 'Failure', description: DELETE_FAILED_MESSAGE });
      }
    } finally {
      running.current = false;
    }
  }, [store, recipe, navigation]);
}
