/*
 * Checks the rules of the location tree through the HTTP API: what may be added, moved or deleted,
 * and which code each refusal carries. Refusal cases compare the full list before and after, so a
 * partial change would show. Deleting needs the open session closed first, because that check
 * would otherwise hide the later ones.
 */
import { withRouteStandIn } from '../testing';
import type { LocationRecord } from '../types';

// The seed's tree: 1 "The Demo Taproom" (root); 2 "Main Bar" with 5 and 6;
// 3 "Cellar" with 7 and 8; 4 "Walk-in Cooler". Session 2 is open.

const standIn = withRouteStandIn();

const locations = async () =>
  (await standIn.call('GET', '/inventory-locations')).body as LocationRecord[];

/** DELETE as the app sends it: the id form-encoded in the body. */
async function deleteLocation(id: number | string) {
  // Uses `fetch` directly to send a form-encoded body, so the session cookie has to be set by
  // hand.
  const answer = await fetch(`${standIn.server.apiBase}/inventory-locations`, {
    method: 'DELETE',
    headers: {
      cookie: standIn.cookie,
      'content-type': 'application/x-www-form-urlencoded',
    },
    body: new URLSearchParams({ id: String(id) }).toString(),
  });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

async function endOpenSession(): Promise<void> {
  // Seeds session 2 with `in_session: 0`, the value that lets a delete go past the open-session
  // check.
  await standIn.ctl.seed({ sessions: [{ id: 2, venue_id: 1, in_session: 0 }] });
}

describe('adding and editing', () => {
  test('an add lands under its parent and answers its id', async () => {
    const answer = await standIn.call('POST', '/inventory-locations', {
      name: ' Ice Well ',
      parent_id: 2,
    });
    // The seed's highest id is 8, so the new location gets 9. The name was sent with spaces around
    // it and is stored trimmed.
    expect(answer).toEqual({ status: 200, body: { success: true, id: 9 } });
    expect(await locations()).toContainEqual({ id: 9, name: 'Ice Well', parent_id: 2 });
  });

  test('an edit renames and moves a location', async () => {
    // Location 8 moves from "Cellar" to "Main Bar". It has no sublocations, so it may lie on the
    // third level; the parent id sent as text must be stored as a number.
    const answer = await standIn.call('PUT', '/inventory-locations', {
      id: 8,
      name: 'Dry Goods',
      parent_id: '2',
    });
    expect(answer).toEqual({ status: 200, body: { success: true } });
    expect(await locations()).toContainEqual({ id: 8, name: 'Dry Goods', parent_id: 2 });
  });

  // Location 5 already lies on the third level (1, 2, 5), so a child of it would be on a fourth.
  // Moving 3 below 2 would push its own children 7 and 8 to that level too.
  test.each<[string, string, Record<string, unknown>, number]>([
    ['an empty name', 'POST', { name: '  ', parent_id: 1 }, 400],
    ['no parent', 'POST', { name: 'Patio' }, 400],
    ['an unknown parent', 'POST', { name: 'Patio', parent_id: 99 }, 400],
    ['a parent at the third level', 'POST', { name: 'Patio', parent_id: 5 }, 400],
    ['an unknown id', 'PUT', { id: 99, name: 'Patio', parent_id: 1 }, 404],
    ['the root', 'PUT', { id: 1, name: 'Patio', parent_id: 1 }, 400],
    ['a location under itself', 'PUT', { id: 4, name: 'Cooler', parent_id: 4 }, 400],
    [
      'a location with sublocations moved lower',
      'PUT',
      { id: 3, name: 'Cellar', parent_id: 2 },
      400,
    ],
    ['an empty name on an edit', 'PUT', { id: 4, name: '', parent_id: 1 }, 400],
  ])('%s is refused with its code and message', async (_case, method, body, status) => {
    const before = await locations();
    const answer = await standIn.call(method, '/inventory-locations', body);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ code: expect.any(String), message: expect.any(String) });
    expect(await locations()).toEqual(before);
  });
});

describe('deleting', () => {
  test('any delete is refused while an inventory session is open', async () => {
    // Location 8 has no sublocations and is not the root, so the open session is the only reason
    // left to refuse it.
    expect(await deleteLocation(8)).toEqual({
      status: 409,
      body: { code: 'OPEN_INVENTORY_SESSION', message: expect.any(String) },
    });
    expect((await locations()).map((row) => row.id)).toContain(8);
  });

  test('with no session open a location without sublocations goes', async () => {
    await endOpenSession();
    expect(await deleteLocation(8)).toEqual({ status: 200, body: { success: true } });
    expect((await locations()).map((row) => row.id)).not.toContain(8);
  });

  // Location 3 still holds sublocations, and its 422 is reached only with the session closed. The
  // id 'x' stands for a value that cannot be read as an id.
  test.each<[string, number | string, number, string]>([
    ['a location with sublocations', 3, 422, 'HAS_SUBLOCATIONS'],
    ['the root', 1, 400, 'bad_request'],
    ['an unknown id', 99, 404, 'not_found'],
    ['no id', 'x', 400, 'bad_request'],
  ])('%s is refused and nothing goes', async (_case, id, status, code) => {
    await endOpenSession();
    const before = await locations();
    expect(await deleteLocation(id)).toEqual({
      status,
      body: { code, message: expect.any(String) },
    });
    expect(await locations()).toEqual(before);
  });
});
