import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { getCartItems, getOrderItems } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';

/**
 * The cart and the orderable items on mount (the items with the order
 * history's loading flag raised) and again on every focus. The loaders
 * swallow their failures.
 */
export function useBuildOrderLoads(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void getCartItems(dispatch);
    void getOrderItems(dispatch, true);
  }, [dispatch]);
  useFocusEffect(
    useCallback(() => {
      void getCartItems(dispatch);
      void getOrderItems(dispatch);
    }, [dispatch]),
  );
}
