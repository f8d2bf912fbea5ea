import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../../constants/screens';
import { selectIsLoading } from '../../../state/selectors/dashboard';
import { withAlertSpy } from '../../../test/alerts';
import { renderScreen } from '../../../test/renderScreen';
import { withStandIn } from '../../../test/standIn';
import type { DeliveryDay, Vendor } from '../../../types';
import type { HandedBack } from './handBack';
import { VendorScreen } from './VendorScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'orders.vendor';
/**
 * A search hit as the vendor search passes it on. Its id 9010 is expected back as master_id in the
 * body.
 */
const hit = { objectID: '9010', name: 'Midtown Bar Supply', id: 9010 };
/**
 * Stored days have an id and a numeric notification flag, while handed-back entries have no id and
 * a boolean.
 */
const day = (id: number, delivery_day: DeliveryDay['delivery_day']): DeliveryDay => ({
  id,
  delivery_day,
  cutoff_day: 'Monday',
  cutoff_time: '15:00:00',
  cutoff_notification: 0,
});
// Seed vendor 2, with a third delivery day in front of the stand-in's two.
const roseCity: Vendor = {
  id: 2,
  name: 'Rose City Beverage',
  account_number: null,
  minimum_order: 0,
  vendor_notes: null,
  deliveryDays: [day(2, 'Tuesday'), day(3, 'Wednesday')],
  contacts: [
    { id: 2, name: 'Jordan Rose', email_address: 'jordan@rosecitybev.test' },
    { id: 3, name: 'Orders desk', email_address: 'sales@rosecitybev.test' },
  ],
};

/**
 * The third argument is the screen beneath the form, the one a save on the app route returns to.
 * Tests that edit a stored vendor and follow the save pass the vendor list there instead of the
 * search.
 */
function openForm(
  params: object,
  name: string = SCREENS.VENDOR,
  below: string = SCREENS.ADD_VENDOR,
) {
  return renderScreen(VendorScreen, {
    name,
    params,
    below,
    probes: [
      SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS,
      SCREENS.DELIVERY_SCHEDULE,
      SCREENS.VENDOR_CONTACT,
    ],
  });
}

/**
 * Bodies come in the order they were sent. When nothing was sent the result is an empty array,
 * which is how a test shows that a save was held back.
 */
async function sentBodies(method: string) {
  return (await standIn.requestsTo('/vendors', method)).map(
    (entry) => JSON.parse(entry.body ?? '{}') as Record<string, unknown>,
  );
}

/**
 * Only presses the button and waits for nothing, so two calls in a row make a double tap.
 */
const save = () => fireEvent.press(screen.getByTestId(`${ID}.save`));
/**
 * Counts whole lines. The pattern stops after the digits, so ids of parts inside a line, such as
 * the remove button, are left out.
 */
const lines = (kind: 'day' | 'contact') =>
  screen.queryAllByTestId(new RegExp(`^${ID}\\.${kind}\\.\\d+$`)).length;
const probeParams = async (name: string) =>
  JSON.parse((await screen.findByTestId(`route.${name}`)).props.children as string) as object;

/** Hands an entry back as an entry form does. */
function handBackTo(rendered: ReturnType<typeof openForm>, name: string, handedBack: HandedBack) {
  // With merge, handedBack is added to the params the form already has; without it the vendor or
  // hit it was opened with would be lost. With pop, navigation returns to the existing form
  // instead of pushing another.
  act(() => rendered.navigation.navigate(name, { handedBack }, { pop: true, merge: true }));
}

describe('the form', () => {
  // The 0 becomes an empty field and goes out as an empty string, as do the null account number
  // and notes. The empty lists show that stored days and contacts are not sent again.
  test('a vendor with minimum_order 0 opens with it empty and an unchanged save sends four empty lists', async () => {
    openForm({ vendor: roseCity }, SCREENS.VENDOR, SCREENS.MANAGE_VENDORS);
    expect(screen.getByTestId(`${ID}.minimumOrder`).props.value).toBe('');
    save();
    await screen.findByTestId(`route.${SCREENS.MANAGE_VENDORS}`);
    const [body] = await sentBodies('PUT');
    expect(body).toEqual({
      contactsToAdd: [],
      contactsToDelete: [],
      deliveryDaysToAdd: [],
      deliveryDaysToDelete: [],
      vendor: {
        id: 2,
        name: 'Rose City Beverage',
        account_number: '',
        minimum_order: '',
        vendor_notes: '',
      },
    });
  });

  // A third line handed back, after the stand-in's two stored days of vendor 2.
  const { id: _unsaved, ...friday } = day(0, 'Friday');
  test.each<[number, string[], object[], DeliveryDay[]]>([
    [2, ['Tuesday', 'Wednesday'], [], []],
    [0, ['Wednesday', 'Friday'], [friday], [day(2, 'Tuesday')]],
  ])('the minus of line %p removes that line', async (at, left, added, deleted) => {
    const rendered = openForm({ vendor: roseCity }, SCREENS.VENDOR, SCREENS.MANAGE_VENDORS);
    handBackTo(rendered, SCREENS.VENDOR, { key: 'friday', kind: 'day', entry: friday });
    fireEvent.press(screen.getByTestId(`${ID}.day.${at}.remove`));
    const shown = screen
      .getAllByTestId(/^orders\.vendor\.day\.\d+\.delivery$/)
      .map((cell) => cell.props.children as string);
    expect(shown).toEqual(left);
    save();
    await screen.findByTestId(`route.${SCREENS.MANAGE_VENDORS}`);
    const [body] = await sentBodies('PUT');
    expect([body.deliveryDaysToAdd, body.deliveryDaysToDelete]).toEqual([added, deleted]);
  });

  // Three blanks count as an empty name. The message comes from validation, which runs before any
  // request, so the log can be checked right after it shows.
  test('a name of blanks shows "Required" and sends nothing', async () => {
    openForm({});
    fireEvent.changeText(screen.getByTestId(`${ID}.name`), '   ');
    save();
    expect(await screen.findByText('Required')).toBeTruthy();
    expect(await sentBodies('POST')).toEqual([]);
  });

  // The title is the name of the hit or the vendor, and falls back to "Vendor" when the form opens
  // with neither.
  test.each<[string, object, string]>([
    ['a hit', { masterVendor: hit }, 'Midtown Bar Supply'],
    ['a vendor', { vendor: roseCity }, 'Rose City Beverage'],
    ['nothing', {}, 'Vendor'],
  ])('the title for %s', async (_case, params, title) => {
    const { navigation } = openForm(params);
    await waitFor(() => expect(navigation.getCurrentOptions()).toMatchObject({ title }));
  });
});

describe('entries handed back', () => {
  test('each key is appended once; the form values stay', async () => {
    const rendered = openForm({ masterVendor: hit });
    // Typed before anything is handed back, so its later check shows that new params don't reset
    // the form. As text, the number also keeps its leading zeros.
    fireEvent.changeText(screen.getByTestId(`${ID}.accountNumber`), '0042');
    const entry: HandedBack = {
      key: 'k1',
      kind: 'day',
      entry: {
        cutoff_notification: false,
        cutoff_day: 'Tuesday',
        delivery_day: 'Thursday',
        cutoff_time: '12:00 AM',
      },
    };
    handBackTo(rendered, SCREENS.VENDOR, entry);
    // The same entry with the same key k1 arrives twice and must add one line. The contact has its
    // own key, k2, so the counts end at one and one.
    handBackTo(rendered, SCREENS.VENDOR, entry);
    handBackTo(rendered, SCREENS.VENDOR, {
      key: 'k2',
      kind: 'contact',
      entry: { name: 'Sam Vale', email_address: 'sam@vale.test' },
    });
    expect([lines('day'), lines('contact')]).toEqual([1, 1]);
    expect(screen.getByTestId(`${ID}.accountNumber`).props.value).toBe('0042');
    save();
    await screen.findByTestId(`route.${SCREENS.ADD_VENDOR}`);
    const [body] = await sentBodies('POST');
    // The time "12:00 AM" is sent as "12AM". A new vendor has no lists of deletions, and its
    // record carries master_id in place of an id.
    expect(body).toEqual({
      contactsToAdd: [{ name: 'Sam Vale', email_address: 'sam@vale.test' }],
      deliveryDaysToAdd: [{ ...entry.entry, cutoff_time: '12AM' }],
      vendor: {
        master_id: 9010,
        name: 'Midtown Bar Supply',
        account_number: '0042',
        minimum_order: '',
        vendor_notes: '',
      },
    });
  });

  test('"+" opens the entry forms with the form\'s route key', async () => {
    const rendered = openForm({});
    // The entry form gets the key of this very route, which tells it which form the entry belongs
    // to.
    const key = rendered.navigation.getCurrentRoute()?.key;
    fireEvent.press(screen.getByTestId(`${ID}.addDay`));
    expect(await probeParams(SCREENS.DELIVERY_SCHEDULE)).toEqual({ formKey: key });
  });
});

describe('saving', () => {
  test.each<[string, string, string, string]>([
    [
      'onboarding: to the distributor review',
      SCREENS.ONBOARDING_EDIT_VENDOR,
      SCREENS.ONBOARDING_ADD_VENDOR,
      SCREENS.ONBOARDING_REVIEW_DISTRIBUTORS,
    ],
    ['from the search: back to it', SCREENS.VENDOR, SCREENS.ADD_VENDOR, SCREENS.ADD_VENDOR],
  ])('%s', async (_case, name, below, next) => {
    // Taken from the route name, so the param and the route agree in both rows.
    const fromOnboarding = name === SCREENS.ONBOARDING_EDIT_VENDOR;
    const { currentRoute, store } = openForm({ masterVendor: hit, fromOnboarding }, name, below);
    save();
    await waitFor(() => expect(currentRoute()).toBe(next));
    // The new vendor must already be in the store when the next screen shows. Only the name and
    // master_id are compared, so other fields are free to differ.
    expect(store.getState().vendors.data).toContainEqual(
      expect.objectContaining({ name: 'Midtown Bar Supply', master_id: 9010 }),
    );
    // The loading flag must be down again after a save, and the failure test below expects the
    // same.
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  test.each<[string, string, object, string]>([
    ['create', 'POST', { masterVendor: hit }, 'Failed to create a new vendor, please try again!'],
    ['update', 'PUT', { vendor: roseCity }, 'Failed to update a vendor, please try again!'],
  ])('a failed %s: its alert, the form and lists kept', async (_case, method, params, text) => {
    // The fault is tied to the method, so each row fails only the request it is about.
    await standIn.ctl.fault({ path: '/vendors', method, kind: 'status', status: 500 });
    const { currentRoute, store } = openForm(params);
    fireEvent.changeText(screen.getByTestId(`${ID}.notes`), 'Back door');
    // Taken before the save. The create case opens without entries, while the update case starts
    // from the vendor's stored ones, so the later comparison would show lines lost in the failure.
    const before = [lines('day'), lines('contact')];
    save();
    // The alert marks the point where the failure has been handled; the route, the note and the
    // lines are compared only after it.
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', text, undefined, undefined));
    expect(currentRoute()).toBe(SCREENS.VENDOR);
    expect(screen.getByTestId(`${ID}.notes`).props.value).toBe('Back door');
    expect([lines('day'), lines('contact')]).toEqual(before);
    expect(selectIsLoading(store.getState())).toBe(false);
  });

  test('a double tap on "Save" posts once', async () => {
    // The 300 ms delay keeps the first request open while the second press arrives, the moment at
    // which a second POST could slip out.
    await standIn.ctl.fault({ path: '/vendors', method: 'POST', kind: 'delay', ms: 300, times: 1 });
    const { currentRoute } = openForm({ masterVendor: hit });
    save();
    save();
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.ADD_VENDOR));
    // Counted once the form has closed, so a request sent by the second press would be in the log
    // by then.
    expect(await sentBodies('POST')).toHaveLength(1);
  });
});
