import type { InvoiceImage } from '../../../../types';

export const isPdfInvoice = (invoice: InvoiceImage): boolean =>
  invoice.image_name.toLowerCase().endsWith('.pdf');

/** The address of an invoice file: the invoice base address and its name. */
export const invoiceAddress = (baseUrl: string, invoice: InvoiceImage): string =>
  `${baseUrl}${invoice.image_name}`;

/** The image viewer's pages: every invoice that is no PDF, in the order held. */
export function invoiceGallery(baseUrl: string, invoices: readonly InvoiceImage[]): string[] {
  return invoices
    .filter((invoice) => !isPdfInvoice(invoice))
    .map((i) => invoiceAddress(baseUrl, i));
}
