import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { getCartItems, getOrderItems, loadVendors } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';

/**
 * On every focus, the first included: the vendors (nothing once they are
 * loaded), the cart and the orderable items, so that the cart is fresh on a
 * return from the required-information form. The loaders swallow failures.
 */
export function useReviewCartLoads(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      dispatch(loadVendors()).catch(() => undefined);
      void getCartItems(dispatch);
      void getOrderItems(dispatch);
    }, [dispatch]),
  );
}
