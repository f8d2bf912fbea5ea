import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MAX_INVOICE_BYTES } from './invoices';
import { withRouteStandIn } from '../testing';

const standIn = withRouteStandIn();
const JPEG = readFileSync(join(__dirname, '..', 'fixtures', 'invoices', 'invoice.jpg'));

/**
 * A function, so the state is read afresh at each use. Deleting an order puts new arrays on
 * `data`, and an array held from before would still contain the removed rows.
 */
const data = () => standIn.server.state.data;

describe('DELETE /orders', () => {
  test('the order goes with its lines, line items and invoices', async () => {
    expect(await standIn.call('DELETE', '/orders?id=1')).toEqual({
      status: 200,
      body: { success: true },
    });
    expect(data().orders.some((row) => row.id === 1)).toBe(false);
    // These rows point to their order by `order_id`; their own `id` is unrelated, so filtering on
    // `id` here would prove nothing.
    for (const rows of [data().orderItems, data().orderLineItems, data().invoiceImages]) {
      expect(rows.filter((row) => row.order_id === 1)).toEqual([]);
    }
    // Guards against a delete that empties the arrays instead of removing one order.
    expect(data().orders.some((row) => row.id === 2)).toBe(true);
  });

  // 404 is a well-formed id that no order has, while "x" fails the digit check before any lookup,
  // hence 400.
  test.each([
    ['/orders?id=404', 404],
    ['/orders?id=x', 400],
  ])('%s answers %d', async (path, status) => {
    expect((await standIn.call('DELETE', path)).status).toBe(status);
  });
});

describe('order line items', () => {
  test('added with a new id, then deleted', async () => {
    const added = await standIn.call('POST', '/order-line-items', {
      order_id: 6,
      name: 'Deposit',
      type: 1,
      amount: '2.40',
    });
    expect(added).toEqual({ status: 200, body: { success: true, id: expect.any(Number) } });
    const { id } = added.body as { id: number };
    // The amount goes in as the text "2.40" and must be stored as the number 2.4.
    expect(data().orderLineItems.find((row) => row.id === id)).toEqual({
      id,
      order_id: 6,
      name: 'Deposit',
      type: 1,
      amount: 2.4,
    });
    expect((await standIn.call('DELETE', `/order-line-items?id=${id}`)).status).toBe(200);
    expect(data().orderLineItems.some((row) => row.id === id)).toBe(false);
  });

  // An empty amount needs its own check, because `Number('')` is 0 and would pass as a valid
  // number. This differs from PUT "/order-items", where an emptied field is accepted and kept as
  // 0.
  test.each<[string, number, Record<string, unknown>]>([
    ['a blank name', 400, { order_id: 6, name: '  ', type: 1, amount: 1 }],
    ['an unknown type', 400, { order_id: 6, name: 'Tip', type: 99, amount: 1 }],
    ['an amount that is no number', 400, { order_id: 6, name: 'Tip', type: 1, amount: 'abc' }],
    ['an empty amount', 400, { order_id: 6, name: 'Tip', type: 1, amount: '' }],
    ['an unknown order', 404, { order_id: 404, name: 'Tip', type: 1, amount: 1 }],
  ])('%s answers %d and adds nothing', async (_case, status, body) => {
    const before = data().orderLineItems.length;
    expect((await standIn.call('POST', '/order-line-items', body)).status).toBe(status);
    expect(data().orderLineItems).toHaveLength(before);
  });

  test('deleting an unknown line item answers 404', async () => {
    expect((await standIn.call('DELETE', '/order-line-items?id=999')).status).toBe(404);
  });
});

describe('invoice photos', () => {
  // No content type is set for a form body: `fetch` writes the multipart header itself, together
  // with the boundary that separates the parts. A caller can still pass one to send another kind
  // of body.
  const uploadTo = (
    orderId: number | string,
    body: BodyInit,
    headers: Record<string, string> = {},
  ) =>
    fetch(`${standIn.server.apiBase}/orders/mobile-invoice-image?order_id=${orderId}`, {
      method: 'POST',
      headers: { cookie: standIn.cookie, ...headers },
      body,
    });
  // Passing `undefined` for the bytes selects the default photo, so a case can change just the
  // field name or the type.
  const photoForm = (
    bytes: Uint8Array<ArrayBuffer> = new Uint8Array(JPEG),
    field = 'filename',
    type = 'image/jpeg',
  ) => {
    const form = new FormData();
    // The file name sent has no extension, so the ".jpg" expected of the stored name cannot come
    // from it.
    form.append(field, new Blob([bytes], { type }), 'filename');
    return form;
  };

  test('a multipart photo is kept under a new name, listed and served without a session', async () => {
    const answer = await uploadTo(6, photoForm());
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { success: boolean; image_name: string };
    expect(body).toEqual({
      success: true,
      image_name: expect.stringMatching(/^6-[0-9a-f]{16}\.jpg$/),
    });
    expect((await standIn.call('GET', '/orders/invoice-images?order_id=6')).body).toEqual([
      expect.objectContaining({ image_name: body.image_name }),
    ]);
    // No cookie is sent here, which is what shows that the image is served without a session.
    const file = await fetch(`${standIn.server.origin}/invoices/${body.image_name}`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toMatch(/^image\/jpeg/);
    expect(Buffer.from(await file.arrayBuffer()).equals(JPEG)).toBe(true);
  });

  // Requests are wrapped in functions so that they are sent inside the test, not while this table
  // is being built. The last column is the expected body, with `undefined` where only the status
  // matters. The oversized photo is exactly one byte above `MAX_INVOICE_BYTES`.
  test.each<[string, number, () => Promise<Response>, unknown]>([
    [
      'a form-encoded body',
      415,
      () => uploadTo(6, 'filename=x', { 'content-type': 'application/x-www-form-urlencoded' }),
      { code: 'not_multipart' },
    ],
    ['no "filename" part', 400, () => uploadTo(6, photoForm(undefined, 'photo')), undefined],
    [
      'a part that is no image',
      400,
      () => uploadTo(6, photoForm(undefined, 'filename', 'text/plain')),
      undefined,
    ],
    [
      'a photo above 10 MB',
      413,
      () => uploadTo(6, photoForm(new Uint8Array(MAX_INVOICE_BYTES + 1))),
      undefined,
    ],
    ['an unknown order', 404, () => uploadTo(404, photoForm()), undefined],
  ])('%s answers %d and keeps nothing', async (_case, status, send, body) => {
    const before = data().invoiceImages.length;
    const answer = await send();
    expect(answer.status).toBe(status);
    if (body !== undefined) expect(await answer.json()).toEqual(body);
    expect(data().invoiceImages).toHaveLength(before);
  });

  test.each([
    ['invoice-order-1.jpg', 'image/jpeg'],
    ['invoice-order-5.pdf', 'application/pdf'],
  ])("the seed's %s is served as %s", async (name, type) => {
    const file = await fetch(`${standIn.server.origin}/invoices/${name}`);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toContain(type);
  });

  // The slash is encoded because `fetch` would resolve a plain "../" before sending, and the
  // server would never see it. The last name differs from a seeded invoice only in its extension.
  test.each(['not-listed.jpg', '..%2Fseed.ts', 'invoice-order-1.png'])(
    'an unlisted name %s is not found',
    async (name) => {
      expect((await fetch(`${standIn.server.origin}/invoices/${name}`)).status).toBe(404);
    },
  );
});
