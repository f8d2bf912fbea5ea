import type { FormApi } from 'final-form';
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { units } from '../../../constants/units';
import { setItemField } from '../../../state/actions';
import type { AppDispatch } from '../../../state/createStore';
import { useAppDispatch } from '../../../state/hooks';
import type { InventoryItem, Venue } from '../../../types';
import { priceCalculator } from './PriceCalculator';
import {
  handlerFor,
  isItemField,
  PRICE_FIELDS,
  type PriceField,
  type PriceValues,
} from './priceForm';

export interface PriceChain {
  /** Sets every form field that differs from the calculator's value, each as a change. */
  sync(): void;
  /** One change of a field: its handler, the item's stored figure, then `sync`. */
  onChange(field: PriceField, value: string): void;
}

/**
 * Every change of a field, typed or set by `sync`, runs the field's handler,
 * writes the four stored figures into the item and syncs; a change set by
 * `sync` reaches its handler with the calculator's own value, so the chain
 * ends after one echo.
 */
export function priceChain(form: FormApi<PriceValues>, dispatch: AppDispatch): PriceChain {
  const chain: PriceChain = {
    sync() {
      for (const field of PRICE_FIELDS) {
        const value = priceCalculator[field];
        const shown: unknown = form.getState().values[field];
        if ((shown ?? '') === value) continue;
        form.change(field, value);
        chain.onChange(field, value);
      }
    },
    onChange(field, value) {
      handlerFor(priceCalculator, field)?.(value);
      if (isItemField(field)) dispatch(setItemField({ field, value }));
      chain.sync();
    },
  };
  return chain;
}

/** Keeps the form, the calculator and the edited item in step; returns the typed-change handler. */
export function usePriceCalculatorSync(
  form: FormApi<PriceValues>,
  item: Partial<InventoryItem>,
  venue: Venue | undefined,
): PriceChain['onChange'] {
  const dispatch = useAppDispatch();
  const chain = useMemo(() => priceChain(form, dispatch), [form, dispatch]);

  // Read at each re-initialisation, which only these three figures start.
  const latest = useRef({ item, venue });
  useLayoutEffect(() => {
    latest.current = { item, venue };
  });
  const { cost, size_units_id, size_value } = item;
  useEffect(() => {
    priceCalculator.init(latest.current.item, latest.current.venue, units);
    chain.sync();
  }, [cost, size_units_id, size_value, chain]);

  return chain.onChange;
}
