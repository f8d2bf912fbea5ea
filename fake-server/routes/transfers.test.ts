import { withRouteStandIn } from '../testing';

const standIn = withRouteStandIn();

const ITEM = 1001;
const quantityOf = (id: number) =>
  standIn.server.state.data.items.find((item) => item.id === id)?.quantity;

beforeEach(() => {
  const item = standIn.server.state.data.items.find((row) => row.id === ITEM);
  if (item) item.quantity = 5.3;
});

const location = (fields: object) => ({
  quantity: '2',
  items: [ITEM],
  loc_from: 5,
  loc_to: 6,
  ...fields,
});
const venue = (fields: object) => ({
  quantity: '2.1',
  items: [ITEM],
  venue_id_from: 1,
  venue_id_to: 2,
  ...fields,
});

describe('transfers', () => {
  test('a location transfer succeeds, the same location on both sides too, and moves no stock', async () => {
    for (const body of [location({}), location({ loc_to: 5 })]) {
      expect(await standIn.call('POST', '/inventory-location-transfers', body)).toEqual({
        status: 200,
        body: { success: true },
      });
    }
    expect(quantityOf(ITEM)).toBe(5.3);
  });

  test('a venue transfer lowers the item by the amount and answers the new figure', async () => {
    expect(await standIn.call('POST', '/inventory-venue-transfers', venue({}))).toEqual({
      status: 200,
      body: { success: true, data: { [ITEM]: 3.2 } },
    });
    expect(quantityOf(ITEM)).toBe(3.2);
  });

  test.each([
    ['/inventory-location-transfers', location({ quantity: 6 })],
    ['/inventory-venue-transfers', venue({ quantity: '5.31' })],
  ])('%s: more than the item holds is refused and moves nothing', async (path, body) => {
    expect(await standIn.call('POST', path, body)).toEqual({
      status: 200,
      body: { success: false, error: 'insufficient_quantity' },
    });
    expect(quantityOf(ITEM)).toBe(5.3);
  });

  test.each([
    ['location', 'a zero amount', location({ quantity: '0' })],
    ['location', 'a negative amount', location({ quantity: -1 })],
    ['location', 'a text amount', location({ quantity: 'two' })],
    ['location', 'an unknown item', location({ items: [99999] })],
    ['location', 'no items', location({ items: [] })],
    ['location', 'a parent location', location({ loc_from: 1 })],
    ['location', 'an unknown location', location({ loc_to: 99 })],
    ['venue', 'an empty amount', venue({ quantity: '' })],
    ['venue', 'an unknown item', venue({ items: [99999] })],
    ['venue', 'another From venue', venue({ venue_id_from: 2 })],
    ['venue', 'a To venue outside the organisation', venue({ venue_id_to: 77 })],
  ])('%s transfer: %s answers 400', async (kind, _case, body) => {
    const path = kind === 'venue' ? '/inventory-venue-transfers' : '/inventory-location-transfers';
    const answer = await standIn.call('POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ code: 'bad_request', message: expect.any(String) });
    expect(quantityOf(ITEM)).toBe(5.3);
  });
});
