import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { post } from '../../../api';
import { storage } from '../../../platform/storage';
import { createUploadCountQueue, MISSING_COUNTS_KEY } from '../../../state/background';
import { createAppStore, type AppStore } from '../../../state/createStore';
import { getSyncItems } from '../../../state/selectors';
import { withStandIn } from '../../../test/standIn';
import { loadTestFonts } from '../../../ui/testing';
import { CountPad } from './CountPad';
import { HIDE_COUNTPAD_GUIDE } from './CountPadGuide';
import { COUNTS_PATH } from './countRecord';
import type { CountedItem, CountPadHandle } from './types';

const standIn = withStandIn({ timeoutMs: 500 });

const item = (id: number): CountedItem => ({
  id,
  type: 1,
  name: `Wine ${id}`,
  create_date: '2024-05-01T00:00:00.000Z',
  units_per_case: 12,
});

let stores: AppStore[] = [];
beforeAll(loadTestFonts);
beforeEach(async () => {
  await storage.setItem(HIDE_COUNTPAD_GUIDE, 'YES');
  await storage.removeItem(MISSING_COUNTS_KEY);
});
afterEach(() => {
  for (const store of stores) store.stopBackgroundTasks();
  stores = [];
});

function setup() {
  const store = createAppStore({ backgroundTasks: [createUploadCountQueue({ post, storage })] });
  stores.push(store);
  const ref = createRef<CountPadHandle>();
  const ui = (counted: CountedItem) => (
    <Provider store={store}>
      <CountPad
        ref={ref}
        item={counted}
        localSessionId="k7q"
        finished={false}
        location={{ id: 5, name: 'Speed Rail', parent_id: 2 }}
        locationSession={{ id: 21, location_id: 5, session_id: 2 }}
        online
        searching={false}
        onNext={jest.fn()}
        onCollapsed={jest.fn()}
        onAskUnitsPerCase={jest.fn()}
      />
    </Provider>
  );
  const view = render(ui(item(1001)));
  return { store, ref, show: (counted: CountedItem) => view.rerender(ui(counted)) };
}

const tapUnitsPlus = () =>
  fireEvent.press(screen.getByTestId('inventory.countPad.unitsStepper.plus'));
const rest = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const countPosts = () => standIn.requestsTo(COUNTS_PATH, 'POST');
const saved = (itemId: number) =>
  standIn.server.state.data.counts.find(
    (row) => row.item_id === itemId && row.location_session_id === 21,
  );

test('a burst of taps is one post of the last value once it has rested', async () => {
  const pad = setup();
  tapUnitsPlus();
  tapUnitsPlus();
  tapUnitsPlus();
  await rest(400);
  expect(await countPosts()).toHaveLength(0);
  await rest(700);
  expect(await countPosts()).toHaveLength(1);
  expect(saved(1001)).toMatchObject({ quantity: '3', cases: null, local_session_id: 'k7q' });
  expect(getSyncItems(pad.store.getState())).toEqual([]);
});

test('moving to another item posts the one left at once', async () => {
  const pad = setup();
  tapUnitsPlus();
  pad.show(item(1002));
  await act(() => pad.ref.current?.flush());
  expect(await countPosts()).toHaveLength(1);
  expect(saved(1001)).toMatchObject({ quantity: '1' });
});

describe('flush, before the location is finished', () => {
  test('posts a value typed less than 750 ms ago, and resolves once it is saved', async () => {
    const pad = setup();
    tapUnitsPlus();
    tapUnitsPlus();
    await act(() => pad.ref.current?.flush());
    expect(saved(1001)).toMatchObject({ quantity: '2' });
    // The wait it cut short does not send the value a second time.
    await rest(900);
    expect(await countPosts()).toHaveLength(1);
  });

  test('queues the value when that last post fails', async () => {
    await standIn.ctl.fault({ path: COUNTS_PATH, method: 'POST', kind: 'status', status: 500 });
    const pad = setup();
    tapUnitsPlus();
    await act(() => pad.ref.current?.flush());
    expect(getSyncItems(pad.store.getState())).toEqual([
      expect.objectContaining({ item_id: 1001, location_session_id: 21, quantity: '1' }),
    ]);
  });

  test('with nothing waiting, resolves without a request', async () => {
    const pad = setup();
    await act(() => pad.ref.current?.flush());
    expect(await countPosts()).toHaveLength(0);
  });
});
