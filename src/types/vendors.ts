import type { Flag, NumberOrText } from './common';
import type { Weekday } from './reference';

/** One delivery day of a vendor with its order cut-off. */
export interface DeliveryDay {
  /** Absent on a row not yet saved. */
  id?: number;
  delivery_day: Weekday;
  cutoff_day: Weekday;
  /** "hh:mm:ss" on rows from the server. */
  cutoff_time: string;
  cutoff_notification: Flag;
}

export interface VendorContactEntry {
  /** Absent on a contact not yet saved. */
  id?: number;
  name: string;
  email_address: string;
}

export interface Vendor {
  id: number;
  name: string;
  account_number?: string | null;
  vendor_notes?: string | null;
  /** In the venue's currency. */
  minimum_order?: NumberOrText | null;
  /** The hosted-search vendor record the vendor was created from. */
  master_id?: NumberOrText | null;
  deliveryDays: DeliveryDay[];
  contacts: VendorContactEntry[];
  /** Present on a vendor that stands for a partner distributor. */
  zdl_distributor_id?: number | null;
  zdl_account_code?: string | null;
  zdl_retailer_id?: number | null;
  zdl_distributor_isv_code?: string | null;
  zdl_distributor_source_code?: string | null;
}

/** A contact of the answer of GET "/vendors" with an id. */
export interface VendorDetailContact extends VendorContactEntry {
  /** True when the contact is chosen for order e-mails. */
  checked?: boolean;
}

/** The answer of GET "/vendors" with an id. */
export interface VendorDetail {
  id: number;
  vendor: Vendor;
  contacts: VendorDetailContact[];
}
