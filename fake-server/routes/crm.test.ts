/*
 * Checks that the dashboard refresh takes a record, even an empty one, and refuses a list or a
 * bare number with 400.
 */
import { withRouteStandIn } from '../testing';

const standIn = withRouteStandIn();

test.each<[string, unknown, number]>([
  ['a record of figures', { invValue: 1200.5, numOpenOrders: 3 }, 200],
  ['an empty record', {}, 200],
  ['a list', [1, 2], 400],
  ['a number', 3, 400],
])('the dashboard refresh with %s answers %p', async (_what, body, status) => {
  const answer = await standIn.call('POST', '/hubspot/dashboard_refresh', body);
  expect(answer.status).toBe(status);
  if (status === 200) expect(answer.body).toEqual({ success: true });
});
