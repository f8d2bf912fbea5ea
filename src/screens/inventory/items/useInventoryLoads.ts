import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { getItemTags, getRecipes, getRecipeTags, loadItems } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';

/**
 * Items once (the action skips a loaded slice; the editors keep it current),
 * recipes and both tag lists again on every focus, so that a return from an
 * editor shows the server's recipes. Every loader swallows its failures.
 */
export function useInventoryLoads(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(loadItems()).catch(() => undefined);
    getRecipes(dispatch).catch(() => undefined);
  }, [dispatch]);
  useFocusEffect(
    useCallback(() => {
      getRecipes(dispatch).catch(() => undefined);
      getItemTags(dispatch).catch(() => undefined);
      getRecipeTags(dispatch).catch(() => undefined);
    }, [dispatch]),
  );
}
