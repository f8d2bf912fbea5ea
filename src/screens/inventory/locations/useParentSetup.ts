import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { getLocations } from '../../../state/actions';
import type { AppStore } from '../../../state/createStore';
import { useAppDispatch } from '../../../state/hooks';
import type { InventoryLocation } from '../../../types';
import { parentSetup, rootOf, type ParentSetup } from './locationModel';

const useAppStore = useStore.withTypes<AppStore>();

const NOTHING_YET: ParentSetup = { choices: [], parent: null };

/**
 * Starts a reload of the locations and works the parent choices out once.
 * A list held at opening fixes them; an editor opened before any list came
 * (the dashboard's link right after sign-in) takes them from the list that
 * reload brings, or it could never offer a parent.
 */
export function useParentSetup(edited: InventoryLocation | undefined): ParentSetup {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [atOpening] = useState(() => {
    const held = store.getState().locations.data;
    return rootOf(held) ? parentSetup(held, edited) : null;
  });
  const [landed, setLanded] = useState<ParentSetup | null>(null);
  const [editedAtOpening] = useState(edited);

  useEffect(() => {
    let live = true;
    const reload = getLocations(dispatch);
    if (!atOpening) {
      reload
        .then(() => {
          if (live) setLanded(parentSetup(store.getState().locations.data, editedAtOpening));
        })
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [dispatch, store, atOpening, editedAtOpening]);

  return atOpening ?? landed ?? NOTHING_YET;
}
