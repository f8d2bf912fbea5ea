import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getOrders, loadVendors } from '../../../state/actions';
import { useAppDispatch } from '../../../state/hooks';
import type { Order } from '../../../types';
import { defaultRange, filterOrders, type OrderFilter } from './orderHistory';

const FILTER_DELAY_MS = 10;

/** Every focus reloads the orders and the vendors; nothing waits for them. */
export function useOrderHistoryLoads(): void {
  const dispatch = useAppDispatch();
  useFocusEffect(
    useCallback(() => {
      getOrders(dispatch).catch(() => undefined);
      dispatch(loadVendors()).catch(() => undefined);
    }, [dispatch]),
  );
}

/**
 * The filter of this visit: vendor and status, and on tablets a date range
 * whose defaults are taken once, from the orders held at mount.
 */
export function useOrderFilter(orders: readonly Order[], isTablet: boolean) {
  const [filter, setFilter] = useState<OrderFilter>(() => {
    const base: OrderFilter = { vendor: { id: 'all_vendors', name: 'All' }, status: 'All' };
    return isTablet ? { ...base, ...defaultRange(orders, new Date()) } : base;
  });
  const change = useCallback(
    (patch: Partial<OrderFilter>) => setFilter((current) => ({ ...current, ...patch })),
    [],
  );
  return { filter, change };
}

/**
 * The shown list: each change of the orders or the filter recomputes it 10 ms
 * later from the values of that change; close changes run in their order, so
 * the last one decides.
 */
export function useShownOrders(orders: readonly Order[], filter: OrderFilter): Order[] {
  const [shown, setShown] = useState<Order[]>(() => [...orders]);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setShown(filterOrders(orders, filter));
    }, FILTER_DELAY_MS);
    timers.current.add(timer);
  }, [orders, filter]);
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);
  return shown;
}

export function useCloseHistory() {
  const navigation = useNavigation();
  return useCallback(() => navigation.goBack(), [navigation]);
}
