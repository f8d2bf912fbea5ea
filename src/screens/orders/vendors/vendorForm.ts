import { SCREENS } from '../../../constants/screens';
import type { DeliveryDay, Vendor, VendorContactEntry } from '../../../types';
import type { VendorSearchHit } from './vendorSearch';

export interface VendorFormValues {
  name: string;
  account_number: string;
  minimum_order: string;
  vendor_notes: string;
}

export interface VendorFormState {
  values: VendorFormValues;
  deliveryDays: DeliveryDay[];
  contacts: VendorContactEntry[];
}

export interface VendorSource {
  vendor?: Vendor;
  masterVendor?: VendorSearchHit;
}

/** A stored number as form text: missing and 0 are empty. */
function numberText(value: unknown): string {
  if (value === null || value === undefined || value === 0 || value === '0') return '';
  return String(value);
}

const EMPTY_VALUES: VendorFormValues = {
  name: '',
  account_number: '',
  minimum_order: '',
  vendor_notes: '',
};

/** What the form opens with: the vendor's fields, else only the hit's name, else nothing. */
export function initialFormState({ vendor, masterVendor }: VendorSource): VendorFormState {
  if (vendor) {
    return {
      values: {
        name: vendor.name ?? '',
        account_number: numberText(vendor.account_number),
        minimum_order: numberText(vendor.minimum_order),
        vendor_notes: vendor.vendor_notes ?? '',
      },
      deliveryDays: [...(vendor.deliveryDays ?? [])],
      contacts: [...(vendor.contacts ?? [])],
    };
  }
  return {
    values: { ...EMPTY_VALUES, name: masterVendor?.name ?? '' },
    deliveryDays: [],
    contacts: [],
  };
}

export function formTitle({ vendor, masterVendor }: VendorSource): string {
  return masterVendor?.name || vendor?.name || 'Vendor';
}

/** An update needs a stored vendor; anything else creates one. */
export function isStored(vendor: Vendor | undefined): vendor is Vendor {
  return vendor !== undefined && vendor.id !== undefined && vendor.id !== null;
}

/** New entries have no id; stored ones gone from the list are deleted. */
export function listDifference<T extends { id?: number }>(
  loaded: readonly T[] | undefined,
  current: readonly T[],
): { toAdd: T[]; toDelete: T[] } {
  const kept = new Set(current.filter((entry) => entry.id !== undefined).map((entry) => entry.id));
  return {
    toAdd: current.filter((entry) => entry.id === undefined),
    toDelete: (loaded ?? []).filter((entry) => !kept.has(entry.id)),
  };
}

/** "10:00 AM" goes out as "10AM"; the server's "hh:mm:ss" and a day without a time unchanged. */
export function prepareDeliveryDay(day: DeliveryDay): DeliveryDay {
  if (!day.cutoff_time) return day;
  return { ...day, cutoff_time: day.cutoff_time.replace(':00 ', '') };
}

export interface CreateVendorBody {
  contactsToAdd: VendorContactEntry[];
  deliveryDaysToAdd: DeliveryDay[];
  vendor: VendorFormValues & { master_id: number | string | null };
}

export interface UpdateVendorBody {
  contactsToAdd: VendorContactEntry[];
  contactsToDelete: VendorContactEntry[];
  deliveryDaysToAdd: DeliveryDay[];
  deliveryDaysToDelete: DeliveryDay[];
  vendor: VendorFormValues & { id: number };
}

function sentValues(values: VendorFormValues): VendorFormValues {
  return {
    name: values.name ?? '',
    account_number: values.account_number ?? '',
    minimum_order: values.minimum_order ?? '',
    vendor_notes: values.vendor_notes ?? '',
  };
}

export function createBody(
  state: VendorFormState,
  masterVendor: VendorSearchHit | undefined,
): CreateVendorBody {
  return {
    contactsToAdd: state.contacts,
    deliveryDaysToAdd: state.deliveryDays.map(prepareDeliveryDay),
    vendor: { master_id: masterVendor?.id ?? null, ...sentValues(state.values) },
  };
}

export function updateBody(state: VendorFormState, vendor: Vendor): UpdateVendorBody {
  const contacts = listDifference(vendor.contacts, state.contacts);
  const days = listDifference(vendor.deliveryDays, state.deliveryDays);
  return {
    contactsToAdd: contacts.toAdd,
    contactsToDelete: contacts.toDelete,
    deliveryDaysToAdd: days.toAdd.map(prepareDeliveryDay),
    deliveryDaysToDelete: days.toDelete.map(prepareDeliveryDay),
    vendor: { id: vendor.id, ...sentValues(state.values) },
  };
}

export const CREATE_FAILED = 'Failed to create a new vendor, please try again!';
export const UPDATE_FAILED = 'Failed to update a vendor, please try again!';

/** Where a saved form goes: the onboarding review, else back to the screen that opened it. */
export function afterSave(
  fromOnboarding: boolean,
): typeof SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS | 'back' {
  return fromOnboarding ? SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS : 'back';
}

/** The entry forms' routes for the form's own route. */
export function entryRoutes(fromOnboarding: boolean) {
  return fromOnboarding
    ? { day: SCREENS.ONBOARDING_DELIVERY_SCHEDULE, contact: SCREENS.ONBOARDING_VENDOR_CONTACT }
    : { day: SCREENS.DELIVERY_SCHEDULE, contact: SCREENS.VENDOR_CONTACT };
}

/** The vendor form's route for a search screen's way onward. */
export function formRoute(fromOnboarding: boolean) {
  return fromOnboarding ? SCREENS.ONBOARDING_EDIT_VENDOR : SCREENS.VENDOR;
}

export const NAME_REQUIRED = 'Required';

export function validateVendorName(values: VendorFormValues): Partial<VendorFormValues> {
  return (values.name ?? '').trim() === '' ? { name: NAME_REQUIRED } : {};
}
