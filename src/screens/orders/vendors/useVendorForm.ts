import { useCallback, useRef, useState } from 'react';

import { showAlert } from '../../../platform/alert';
import { hideLoading, showLoading } from '../../../state/actions/app';
import { refreshVendors } from '../../../state/actions/vendors';
import { useAppDispatch } from '../../../state/hooks';
import type { Vendor } from '../../../types';
import type { HandedBack } from './handBack';
import { saveVendor } from './saveVendor';
import { initialFormState, type VendorFormState, type VendorFormValues } from './vendorForm';
import type { VendorSearchHit } from './vendorSearch';

export interface VendorFormParams {
  vendor?: Vendor;
  masterVendor?: VendorSearchHit;
  fromOnboarding?: boolean;
  handedBack?: HandedBack;
}

/**
 * The form's lists and its save. The lists start again only when `vendor` or
 * `masterVendor` changes; an entry handed back is appended once, by its key.
 */
interface FormLists extends VendorFormState {
  vendor?: Vendor;
  masterVendor?: VendorSearchHit;
  generation: number;
  /** Keys of the entries already appended. */
  applied: readonly string[];
}

/** The lists for these params: reset when the vendor or hit changed, a new entry appended once. */
export function nextLists(lists: FormLists, params: VendorFormParams): FormLists {
  const { vendor, masterVendor, handedBack } = params;
  let next = lists;
  if (next.vendor !== vendor || next.masterVendor !== masterVendor) {
    next = {
      ...initialFormState({ vendor, masterVendor }),
      vendor,
      masterVendor,
      generation: next.generation + 1,
      applied: next.applied,
    };
  }
  if (handedBack && !next.applied.includes(handedBack.key)) {
    const applied = [...next.applied, handedBack.key];
    next =
      handedBack.kind === 'day'
        ? { ...next, applied, deliveryDays: [...next.deliveryDays, handedBack.entry] }
        : { ...next, applied, contacts: [...next.contacts, handedBack.entry] };
  }
  return next;
}

/**
 * The form's lists and its save. The lists start again only when `vendor` or
 * `masterVendor` changes; an entry handed back is appended once, by its key.
 */
export function useVendorForm(params: VendorFormParams, onSaved: () => void) {
  const dispatch = useAppDispatch();
  const { vendor, masterVendor, handedBack } = params;
  // An entry already in the params when the form mounts (a restored state) was handed before.
  const [lists, setLists] = useState<FormLists>(() => ({
    ...initialFormState({ vendor, masterVendor }),
    vendor,
    masterVendor,
    generation: 0,
    applied: handedBack ? [handedBack.key] : [],
  }));
  const saving = useRef(false);

  const adjusted = nextLists(lists, params);
  if (adjusted !== lists) setLists(adjusted);
  const { values: initialValues, deliveryDays, contacts, generation } = adjusted;

  const removeDay = useCallback(
    (at: number) =>
      setLists((now) => ({ ...now, deliveryDays: now.deliveryDays.filter((_, i) => i !== at) })),
    [],
  );
  const removeContact = useCallback(
    (at: number) =>
      setLists((now) => ({ ...now, contacts: now.contacts.filter((_, i) => i !== at) })),
    [],
  );

  const submit = async (values: VendorFormValues) => {
    if (saving.current) return;
    saving.current = true;
    const state: VendorFormState = { values, deliveryDays, contacts };
    dispatch(showLoading());
    try {
      const failure = await saveVendor(state, vendor, masterVendor);
      if (failure) {
        dispatch(hideLoading());
        showAlert('', failure);
        return;
      }
      await dispatch(refreshVendors());
      dispatch(hideLoading());
      onSaved();
    } finally {
      saving.current = false;
    }
  };

  return {
    initialValues,
    generation,
    deliveryDays,
    contacts,
    removeDay,
    removeContact,
    submit,
  };
}
