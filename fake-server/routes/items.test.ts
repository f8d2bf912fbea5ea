import { withRouteStandIn } from '../testing';
import type { ItemRecord, RecipeRecord } from '../types';
import { eventsClient } from './eventsTestClient';

const standIn = withRouteStandIn();

/**
 * Looks in the server's live data instead of asking the API, so a test sees what was stored. It
 * returns the stored object itself, and undefined once the item is gone.
 */
const held = (id: number) => standIn.server.state.data.items.find((item) => item.id === id);

describe('items', () => {
  test('every item answers 403 "invalid cookie" without a session', async () => {
    const answer = await standIn.api.call('GET', '/items?mode=All');
    expect(answer).toEqual({ status: 403, body: { code: 'invalid cookie' } });
  });

  test('GET lists every item, or those of one vendor', async () => {
    const all = await standIn.call('GET', '/items?mode=All');
    expect((all.body as ItemRecord[]).length).toBe(standIn.server.state.data.items.length);
    const vendor = (await standIn.call('GET', '/items?vendor_id=3')).body as ItemRecord[];
    expect(vendor.length).toBeGreaterThan(0);
    expect(vendor.every((item) => item.vendor_id === 3)).toBe(true);
  });

  // Cost and size go in as text, as a form would give them, and must come back as numbers. The
  // unit, container and vendor names are not sent at all; the server derives them from the three
  // ids.
  test('POST creates the item from its known fields, reading numbers given as text', async () => {
    const answer = await standIn.call('POST', '/items', {
      item: {
        name: 'House Vermouth',
        type: 1,
        cost: '18.50',
        size_value: '750',
        size_units_id: 2,
        size_container_id: 2,
        vendor_id: 1,
        tag: 'Aperitivo',
        region_id: null,
        originalQuantity: 3,
        last_counted: 12,
        id: 5,
      },
    });
    // The new id is the highest existing one plus one, so 1301 depends on the seed's highest item
    // id being 1300. The `id: 5` in the request has no effect.
    expect(answer).toEqual({ status: 200, body: { success: true, itemId: 1301 } });
    expect(held(1301)).toMatchObject({
      name: 'House Vermouth',
      cost: 18.5,
      size_value: 750,
      size_units_name: 'ml',
      container_name: 'bottle',
      vendor_name: 'Cascade Wine Merchants',
      region_id: null,
      last_counted_time: '{}',
    });
    expect(held(1301)).not.toHaveProperty('originalQuantity');
    expect(held(1301)).not.toHaveProperty('last_counted');
    expect((await standIn.call('GET', '/items/tags')).body).toContain('Aperitivo');
  });

  // Each body breaks one rule. Type 5 is a number but lies outside the 1 to 4 that an item may
  // have, and the name given as an object shows that values are not simply turned into text.
  test.each([
    ['no item record', { name: 'x' }],
    ['no name', { item: { type: 1 } }],
    ['no type', { item: { name: 'x' } }],
    ['the recipe type', { item: { name: 'x', type: 5 } }],
    ['a cost that is no number', { item: { name: 'x', type: 1, cost: 'cheap' } }],
    ['a name that is no text', { item: { name: { first: 'x' }, type: 1 } }],
    ['an unknown order unit', { item: { name: 'x', type: 1, order_unit_or_case: 'pallet' } }],
  ])('POST with %s answers 400 and creates nothing', async (_case, body) => {
    const count = standIn.server.state.data.items.length;
    const answer = await standIn.call('POST', '/items', body);
    expect(answer.status).toBe(400);
    expect(standIn.server.state.data.items).toHaveLength(count);
  });

  // Spreading `held(1001)` copies the whole record, including fields a client cannot set, and the
  // write must accept it. The `region` values come after the record in the spread so that they
  // win.
  test.each([
    ['with region_id', { region_id: 6, region: 'California' }],
    ['without region_id', {}],
  ])('PUT takes the whole record the editor holds, %s', async (_case, region) => {
    const item = { ...held(1001), ...region, par: '9', originalQuantity: 4, last_counted: 99 };
    const answer = await standIn.call('PUT', '/items', { item });
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true, item: { id: 1001, par: 9 } });
    expect(held(1001)).toMatchObject({ par: 9, ...region });
    expect(held(1001)).not.toHaveProperty('originalQuantity');
  });

  test.each([
    ['an unknown id', { id: 99, name: 'x' }, 404],
    ['no id', { name: 'x' }, 400],
    ['an empty name', { id: 1001, name: '' }, 400],
    ['a par that is no number', { id: 1001, par: 'lots' }, 400],
  ])('PUT with %s is refused', async (_case, item, status) => {
    // A copy, not the stored object: comparing the object with itself would pass even if a refused
    // PUT had changed it in place.
    const before = { ...held(1001) };
    expect((await standIn.call('PUT', '/items', { item })).status).toBe(status);
    expect(held(1001)).toEqual(before);
  });

  test('DELETE removes the item once', async () => {
    expect(await standIn.call('DELETE', '/items?id=1002')).toEqual({
      status: 200,
      body: { success: true },
    });
    expect(held(1002)).toBeUndefined();
    // The id is well formed but no longer exists, hence 404; leaving the id out is a malformed
    // request, hence 400.
    expect((await standIn.call('DELETE', '/items?id=1002')).status).toBe(404);
    expect((await standIn.call('DELETE', '/items')).status).toBe(400);
  });

  // An empty list counts as valid, since no address in it is malformed. The unknown item comes
  // with a good address, so 404 can only be about the id.
  test.each([
    ['a list of addresses', { id: 1001, emails: ['a@b.test', 'c@d.test'] }, 200],
    ['no addresses', { id: 1001, emails: [] }, 200],
    ['a text for the list', { id: 1001, emails: 'a@b.test' }, 400],
    ['a malformed address', { id: 1001, emails: ['not an address'] }, 400],
    ['an unknown item', { id: 99, emails: ['a@b.test'] }, 404],
  ])('POST /items/share with %s', async (_case, body, status) => {
    expect((await standIn.call('POST', '/items/share', body)).status).toBe(status);
  });

  test('GET /items/tags lists each tag once, none empty', async () => {
    const tags = (await standIn.call('GET', '/items/tags')).body as string[];
    expect(new Set(tags).size).toBe(tags.length);
    // `arrayContaining` ignores order and allows further tags, so seed items may gain tags without
    // breaking this test.
    expect(tags).toEqual(expect.arrayContaining(['House', 'Happy Hour', 'Premium', 'Seasonal']));
    expect(tags).not.toContain('');
  });
});

describe('recipes', () => {
  test('GET lists the recipes with their ingredients; with an id, that one recipe', async () => {
    const list = (await standIn.call('GET', '/recipes?mode=All')).body as RecipeRecord[];
    expect(list.map((recipe) => recipe.id)).toEqual(
      standIn.server.state.data.recipes.map((r) => r.id),
    );
    const one = await standIn.call('GET', '/recipes?id=2');
    expect(one.status).toBe(200);
    expect(one.body).toMatchObject({ id: 2, name: 'Margarita', subtype_id: 78 });
    expect((one.body as RecipeRecord).ingredients).toHaveLength(3);
  });

  test.each([
    ['an unknown id', '/recipes?id=404', 404],
    ['an id that is no number', '/recipes?id=first', 400],
  ])('GET with %s is refused', async (_case, path, status) => {
    expect((await standIn.call('GET', path)).status).toBe(status);
  });

  test('tags and sharing work as for items', async () => {
    const tags = (await standIn.call('GET', '/recipes/tags')).body as string[];
    // Unlike the item tags, this pins the exact list and its order, so adding or reordering tagged
    // recipes in the seed can break it.
    expect(tags).toEqual(['House', 'Happy Hour', 'Seasonal', 'Premium']);
    expect(
      (await standIn.call('POST', '/recipes/share', { id: 1, emails: ['a@b.test'] })).status,
    ).toBe(200);
    expect((await standIn.call('POST', '/recipes/share', { id: 1 })).status).toBe(400);
    // The empty list is accepted here too; otherwise the answer would be 400 and not 404.
    expect((await standIn.call('POST', '/recipes/share', { id: 404, emails: [] })).status).toBe(
      404,
    );
  });
});

describe('units per case', () => {
  // The origin is handed over as a function, so `standIn.server` is not touched while the block is
  // being set up, only when the client asks for it.
  const events = eventsClient(() => standIn.server.origin);
  afterEach(() => events.closeAll());

  test('PUT announces a changed units per case to the venue, and only a change', async () => {
    const heard = await events.listen(standIn.cookie, 'units_per_case');
    // PUT replaces the stored record with a new object, so `item` keeps the values from before
    // both writes. The second PUT therefore sends the old par again along with the new case size.
    const item = held(1001);
    await standIn.call('PUT', '/items', { item: { ...item, par: 3 } });
    await standIn.call('PUT', '/items', { item: { ...item, units_per_case: '6' } });

    // The first PUT left the case size as it was, so the one event is the second's.
    expect(await heard.units_per_case.until(1)).toEqual([{ item_id: 1001, units_per_case: 6 }]);
    expect(held(1001)?.units_per_case).toBe(6);
  });
});
