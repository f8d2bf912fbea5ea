import { post, put } from '../../../api';
import type { Vendor } from '../../../types';
import {
  CREATE_FAILED,
  UPDATE_FAILED,
  createBody,
  isStored,
  updateBody,
  type VendorFormState,
} from './vendorForm';
import type { VendorSearchHit } from './vendorSearch';

/** Sends the vendor with its list changes; resolves to the failure text, or null when saved. */
export async function saveVendor(
  state: VendorFormState,
  vendor: Vendor | undefined,
  masterVendor: VendorSearchHit | undefined,
): Promise<string | null> {
  try {
    const answer = isStored(vendor)
      ? await put('/vendors', updateBody(state, vendor))
      : await post('/vendors', createBody(state, masterVendor));
    if (answer.status === 200) return null;
  } catch {
    // Reported below as any other failed save.
  }
  return isStored(vendor) ? UPDATE_FAILED : CREATE_FAILED;
}
