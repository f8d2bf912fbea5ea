/*
 * Samples two rows from each list that the country and state routes answer; whole rows are
 * compared, so an extra field fails while other rows may change.
 */
import { withRouteStandIn } from '../testing';

const standIn = withRouteStandIn();

test('GET /countries and GET /states answer the tables the app knows', async () => {
  const countries = (await standIn.call('GET', '/countries')).body as unknown[];
  expect(countries).toContainEqual({ id: 233, name: 'United States' });
  expect(countries).toContainEqual({ id: 38, name: 'Canada' });
  const states = (await standIn.call('GET', '/states')).body as unknown[];
  expect(states).toContainEqual({ id: 6, name: 'California', country_id: 233 });
  expect(states).toContainEqual({ id: 101, name: 'Yukon', country_id: 38 });
});
