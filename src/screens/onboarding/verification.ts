import type { Vendor } from '../../types';
import type { FormRules } from '../../ui/form/validateForm';

/** A distributor the invoice may come from: the partner's id and the vendor's name. */
export interface DistributorChoice {
  id: number;
  name: string;
}

export interface InvoiceValues {
  distributor?: DistributorChoice;
  invoiceNumber?: string;
  invoiceDate?: Date;
}

export interface InvoiceDateRange {
  earliestDate: Date;
  earliestDateString: string;
  latestDate: Date;
  latestDateString: string;
}

const EARLIEST_DAYS_BACK = 90;
const LATEST_DAYS_BACK = 4;

function daysBack(now: Date, days: number): Date {
  const date = new Date(now.getTime());
  // setDate carries into earlier months and years and keeps the time of day.
  date.setDate(now.getDate() - days);
  return date;
}

/** The invoices the partner can check: 90 to 4 calendar days back, at the current time of day. */
export function getInvoiceDateRange(now: Date = new Date()): InvoiceDateRange {
  const earliestDate = daysBack(now, EARLIEST_DAYS_BACK);
  const latestDate = daysBack(now, LATEST_DAYS_BACK);
  return {
    earliestDate,
    earliestDateString: earliestDate.toLocaleDateString(),
    latestDate,
    latestDateString: latestDate.toLocaleDateString(),
  };
}

/** The venue's partner vendors as distributor choices, in the vendor list's order. */
export function distributorChoices(vendors: readonly Vendor[]): DistributorChoice[] {
  return vendors.flatMap((vendor) =>
    vendor.zdl_distributor_id === null || vendor.zdl_distributor_id === undefined
      ? []
      : [{ id: vendor.zdl_distributor_id, name: vendor.name }],
  );
}

type Choices = readonly DistributorChoice[] | null | undefined;

export function getDistributorsInstructionsStartText(distributors?: Choices): string {
  const start = 'Retrieves data for your distributors';
  return distributors && distributors.length > 0 ? `${start} such as ` : start;
}

/** The first two names, each followed by ", "; a single one by a blank. */
export function getDistributorsInstructionsNames(distributors?: Choices): string | undefined {
  if (!distributors || distributors.length === 0) return undefined;
  if (distributors.length === 1) return `${distributors[0].name} `;
  return `${distributors[0].name}, ${distributors[1].name}, `;
}

export function getDistributorsInstructionsEndText(distributors?: Choices): string | undefined {
  return distributors && distributors.length > 0 ? 'etc.' : undefined;
}

/** Shown with full messages off: each message as written. */
export const INVOICE_RULES: FormRules = {
  distributor: { presence: { message: 'Required' } },
  invoiceNumber: {
    presence: { allowEmpty: false, message: 'Required' },
    length: { minimum: 2, message: 'Must have at least 2 characters' },
  },
  invoiceDate: { presence: { message: 'Required' } },
};
