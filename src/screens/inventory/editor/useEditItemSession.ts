import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { get } from '../../../api';
import { SCREENS } from '../../../constants/screens';
import { showAlert } from '../../../platform/alert';
import { analytics } from '../../../platform/analytics';
import {
  createItem,
  deleteItem,
  editItem,
  hideLoading,
  initEditItem,
  initItem,
  loadVendors,
  setItem,
  setItemField,
  showLoading,
} from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import { useAppDispatch } from '../../../state/hooks';
import type { InventoryItem } from '../../../types';
import { mountStep, productRecord, saveFailureText, type EditItemParams } from './editorModel';

const useAppStore = useStore.withTypes<AppStore>();

/** The navigation calls the editor makes; a plain navigate would push a second screen. */
export interface EditorNavigation {
  navigate(
    name: string,
    params: object | undefined,
    options: { pop: boolean; merge?: boolean },
  ): void;
  goBack(): void;
}

/** Where a save returns: the counting screen below (its parameters kept), else the items list. */
export function returnAfterSave(navigation: EditorNavigation, backToSession: boolean): void {
  if (backToSession) {
    navigation.navigate(SCREENS.SESSION, undefined, { pop: true, merge: true });
    return;
  }
  navigation.navigate(
    SCREENS.APP,
    { screen: SCREENS.INVENTORY, params: { screen: SCREENS.INVENTORY_ITEMS } },
    { pop: true },
  );
}

/** The partner product behind a hit becomes the edited item; a failure leaves the editor empty. */
async function loadProduct(
  store: AppStore,
  objectID: string,
  isCurrent: () => boolean,
): Promise<void> {
  store.dispatch(showLoading());
  try {
    const answer = await get<unknown>('/zdl/products/search-result', {
      zdl_product_id: objectID,
    });
    if (!isCurrent()) return;
    const record = productRecord(answer, objectID);
    if (record) store.dispatch(setItem(record));
    else showAlert('Failed to load the item');
  } catch {
    if (isCurrent()) showAlert('Failed to load the item');
  } finally {
    store.dispatch(hideLoading());
  }
}

/** The mount sequence, and the empty slice again once the editor closes. */
export function useEditorMount(params: EditItemParams): void {
  const store = useAppStore();
  // The sequence runs once per editor, with the parameters it opened with.
  const opened = useRef(params);
  useEffect(() => {
    let current = true;
    void store.dispatch(loadVendors());
    const step = mountStep(opened.current);
    switch (step.kind) {
      case 'edit':
        store.dispatch(initEditItem(step.record));
        break;
      case 'product':
        void loadProduct(store, step.objectID, () => current);
        break;
      case 'new':
        store.dispatch(initItem());
        store.dispatch(setItemField({ field: 'type', value: step.type }));
        break;
    }
    return () => {
      current = false;
      store.dispatch(initItem());
    };
  }, [store]);
}

/**
 * Saves the edited item. A failure alerts and keeps the editor open with
 * every edit; only a success navigates. Calls while a save runs get that save.
 */
export function useEditorSave(
  params: EditItemParams,
  navigation: EditorNavigation,
): () => Promise<void> {
  const store = useAppStore();
  const running = useRef<Promise<void> | null>(null);
  const { isEdit, backToSession } = params;

  return useCallback(() => {
    if (running.current) return running.current;
    const save = async () => {
      const item = store.getState().item.data;
      store.dispatch(showLoading());
      let saved = false;
      try {
        if (isEdit) {
          await store.dispatch(editItem({ item: item as InventoryItem }));
        } else {
          await store.dispatch(createItem({ item }));
          analytics.logEvent('add_item', {
            name: item.name,
            type: item.type,
            subtype: item.subtype,
            style: item.style,
          });
        }
        saved = true;
      } catch {
        showAlert(saveFailureText(isEdit));
      } finally {
        store.dispatch(hideLoading());
      }
      if (saved) returnAfterSave(navigation, backToSession);
    };
    running.current = save().finally(() => {
      running.current = null;
    });
    return running.current;
  }, [store, navigation, isEdit, backToSession]);
}

/** "Delete" of the dialog: the item leaves the list and the editor closes, or it all stays. */
export function useEditorDelete(navigation: EditorNavigation): () => Promise<void> {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const running = useRef(false);
  return useCallback(async () => {
    const id = store.getState().item.data.id;
    if (running.current || id === undefined) return;
    running.current = true;
    dispatch(showLoading());
    let deleted = false;
    try {
      await deleteItem(dispatch, id);
      deleted = true;
    } catch {
      showAlert('Something went wrong, please try again!');
    } finally {
      dispatch(hideLoading());
      running.current = false;
    }
    if (deleted) navigation.goBack();
  }, [dispatch, store, navigation]);
}
