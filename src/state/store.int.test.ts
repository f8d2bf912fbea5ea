/*
 * Dirties the search and loading state, then asks for "/whoami" while signed out and expects both
 * back at their empty values.
 */
import { get, type HttpFailure } from '../api';
import { withStandIn } from '../test/standIn';
import { goSearch, showLoading } from './actions';
import { store } from './store';

withStandIn({ signIn: false });

test('an "invalid cookie" answer resets the app store before the caller sees the failure', async () => {
  store.dispatch(goSearch('merlot'));
  store.dispatch(showLoading('Loading'));

  // The state is read inside the rejection handler, so a reset that came later would fail the
  // test.
  const failure = await get('/whoami').then(
    () => null,
    (error: HttpFailure) => ({ error, state: store.getState() }),
  );

  expect(failure?.error.response?.status).toBe(403);
  expect(failure?.error.response?.data).toMatchObject({ code: 'invalid cookie' });
  expect(failure?.state.search.query).toBe('');
  expect(failure?.state.loading.data).toEqual({ visible: false, text: '' });
});
