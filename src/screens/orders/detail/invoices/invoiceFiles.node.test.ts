/*
 * Checks the invoice file helpers on bare names: a PDF is told by its ending in either letter
 * case, so "pdf.jpg" is not one, and the gallery drops PDFs without sorting what remains.
 */
import { invoiceAddress, invoiceGallery, isPdfInvoice } from './invoiceFiles';

const BASE = 'http://127.0.0.1:8787/invoices/';
const invoice = (image_name: string) => ({ image_name });

describe('invoice files', () => {
  test.each([
    ['invoice-order-5.pdf', true],
    ['SCAN.PDF', true],
    ['invoice-order-1.jpg', false],
    ['pdf.jpg', false],
  ])('%s is a PDF: %p', (name, pdf) => {
    expect(isPdfInvoice(invoice(name))).toBe(pdf);
  });

  test('the gallery holds the images only, in the order held, by their addresses', () => {
    const held = [invoice('b.jpg'), invoice('c.pdf'), invoice('a.jpg')];
    expect(invoiceGallery(BASE, held)).toEqual([`${BASE}b.jpg`, `${BASE}a.jpg`]);
    expect(invoiceAddress(BASE, held[1])).toBe(`${BASE}c.pdf`);
  });
});
