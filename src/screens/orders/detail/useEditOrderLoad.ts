import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { storage } from '../../../platform/storage';
import { getEditOrder, initEditOrder, loadLineItems } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';

export const GUIDE_KEY = 'edit_order_visited';

/**
 * Loads the order on every focus (nothing waits for it) and clears the editor
 * when the screen goes; the first-visit guide shows after each load until it
 * has been dismissed on this device.
 */
export function useEditOrderLoad(orderId: number) {
  const dispatch = useAppDispatch();
  const [guideShown, setGuideShown] = useState(false);

  const load = useCallback(() => {
    const run = async () => {
      await getEditOrder(dispatch, orderId);
      const visited = await storage.getItem(GUIDE_KEY).catch(() => null);
      if (!visited) setGuideShown(true);
      await loadLineItems(dispatch);
    };
    run().catch(() => undefined);
  }, [dispatch, orderId]);

  useFocusEffect(load);
  useEffect(() => () => void dispatch(initEditOrder()), [dispatch]);

  const dismissGuide = useCallback(() => {
    setGuideShown(false);
    storage.setItem(GUIDE_KEY, 'visited').catch(() => undefined);
  }, []);

  return { load, guideShown, dismissGuide };
}
