import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { withStandIn } from '../../test/standIn';
import { uploadInvoicePhoto } from './invoiceUpload';

const standIn = withStandIn();
const JPEG = readFileSync(join(__dirname, '../../../fake-server/fixtures/invoices/invoice.jpg'));

test('the photo reaches the stand-in as one multipart part "filename" of type image/jpeg', async () => {
  const blob = new Blob([new Uint8Array(JPEG)], { type: 'image/jpeg' });
  // With a blob given, the form takes the blob and never reads the address, so a made-up uri is
  // enough here.
  expect(await uploadInvoicePhoto(6, { uri: 'blob:photo', blob })).toEqual({ uploaded: true });
  const [request] = await standIn.requestsTo('/orders/mobile-invoice-image', 'POST');
  expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const stored = standIn.server.state.data.invoiceImages.filter((row) => row.order_id === 6);
  expect(stored).toHaveLength(1);
  const file = await fetch(`${standIn.server.origin}/invoices/${stored[0].image_name}`);
  expect(file.headers.get('content-type')).toMatch(/^image\/jpeg/);
  expect(Buffer.from(await file.arrayBuffer()).equals(JPEG)).toBe(true);
});
