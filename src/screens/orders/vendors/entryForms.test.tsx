/*
 * Runs the delivery day and contact forms as screens lying above a vendor form route. Each test
 * opens one form, fills it through its test ids, then presses save or close. The outcome is read
 * from two places: the route now on top, and the params the vendor route was given. Together they
 * show that valid input goes back exactly once, while invalid input or closing hands over nothing.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { days } from '../../../constants/days';
import { SCREENS } from '../../../constants/screens';
import type { Weekday } from '../../../types';
import { renderScreen } from '../../../test/renderScreen';
import { advance, loadTestFonts, withOverlayTimers } from '../../../ui/testing';
import { DeliveryScheduleScreen } from './DeliveryScheduleScreen';
import { VendorContactScreen } from './VendorContactScreen';

beforeAll(loadTestFonts);
withOverlayTimers();

/**
 * Used both as the key of the route beneath and as the formKey param. If the two differed, the
 * hand-back would find no form and merely go back, without an entry.
 */
const FORM_KEY = 'vendor-form-1';
const DAY = 'orders.deliverySchedule';
const CONTACT = 'orders.vendorContact';

function openEntryForm(kind: 'day' | 'contact') {
  // The vendor form below, under the key its entry forms are given.
  const form = { name: SCREENS.VENDOR, key: FORM_KEY };
  return renderScreen(kind === 'day' ? DeliveryScheduleScreen : VendorContactScreen, {
    name: kind === 'day' ? SCREENS.DELIVERY_SCHEDULE : SCREENS.VENDOR_CONTACT,
    params: { formKey: FORM_KEY },
    beneath: [form],
  });
}

/** What the vendor form below was handed, or null while it got nothing. */
function handedToForm(): unknown {
  // The probe's text is the vendor route's params as JSON. The result is null both when that route
  // is not rendered and when it holds no handedBack, so the tests expecting null also check which
  // route is on top.
  const probe = screen.queryByTestId(`route.${SCREENS.VENDOR}`);
  const params = probe ? (JSON.parse(probe.props.children as string) as object | null) : null;
  return params && 'handedBack' in params ? params.handedBack : null;
}

/**
 * Time is advanced after each press so that the sheet's rows are there to be pressed, and so that
 * the sheet is done before the next step.
 */
async function pickDay(field: 'cutoffDay' | 'deliveryDay', name: string) {
  fireEvent.press(screen.getByTestId(`${DAY}.${field}`));
  await advance(500);
  // Rows are numbered by the weekday's place in the days list. A misspelt name would give -1 and
  // fail at the lookup instead of picking another day.
  fireEvent.press(screen.getByTestId(`${DAY}.${field}.sheet.row.${days.indexOf(name as Weekday)}`));
  await advance(500);
}

/**
 * Both forms name their button with ".save" after their own prefix, so one helper does for both.
 */
async function pressSave(id: string) {
  fireEvent.press(screen.getByTestId(`${id}.save`));
  await advance(500);
}

describe('the delivery day', () => {
  // The second case pins down that cutoff and delivery may fall on the same weekday: no rule
  // compares the two.
  test.each([
    ['two weekdays', 'Tuesday', 'Thursday'],
    ['one weekday as both days', 'Monday', 'Monday'],
  ])(
    '%s, the time untouched: handed back with 12:00 AM and the switch off',
    async (_c, cutoff, delivery) => {
      const { currentRoute } = openEntryForm('day');
      await advance(0);
      await pickDay('cutoffDay', cutoff);
      await pickDay('deliveryDay', delivery);
      await pressSave(DAY);
      expect(currentRoute()).toBe(SCREENS.VENDOR);
      // The key is built from the clock and a counter, so only its type can be checked. The
      // untouched time and switch must still arrive as real values, since the vendor form appends
      // the entry just as it is.
      expect(handedToForm()).toEqual({
        key: expect.any(String),
        kind: 'day',
        entry: {
          cutoff_notification: false,
          cutoff_day: cutoff,
          delivery_day: delivery,
          cutoff_time: '12:00 AM',
        },
      });
    },
  );

  test('the switch on: handed back as true', async () => {
    openEntryForm('day');
    await advance(0);
    await pickDay('cutoffDay', 'Friday');
    await pickDay('deliveryDay', 'Monday');
    fireEvent(screen.getByTestId(`${DAY}.notification`), 'valueChange', true);
    await pressSave(DAY);
    expect(handedToForm()).toMatchObject({ entry: { cutoff_notification: true } });
  });

  test.each<[string, ('cutoffDay' | 'deliveryDay')[]]>([
    ['no day', []],
    ['no delivery day', ['cutoffDay']],
  ])('%s: "Required" at each empty day, nothing handed back', async (_c, picked) => {
    const { currentRoute } = openEntryForm('day');
    await advance(0);
    // The days are picked one after another, because each pick opens and finishes its own sheet.
    for (const field of picked) await pickDay(field, 'Sunday');
    await pressSave(DAY);
    // Two day fields can be empty: none picked gives 2 messages, and the cutoff day picked gives 2
    // - 1 = 1. The time starts filled in, so it adds none.
    expect(screen.getAllByText('Required')).toHaveLength(2 - picked.length);
    expect(currentRoute()).toBe(SCREENS.DELIVERY_SCHEDULE);
    expect(handedToForm()).toBeNull();
  });
});

describe('the contact', () => {
  // A name of blanks counts as missing. An empty email shows "Required", though it would fail the
  // address check as well.
  test.each([
    ['a@b', 'Sam', 'Invalid email'],
    ['sam@', 'Sam', 'Invalid email'],
    ['sam@vale.test', '   ', 'Required'],
    ['', 'Sam', 'Required'],
  ])('%p named %p: %p, nothing handed back', async (email, name, message) => {
    const { currentRoute } = openEntryForm('contact');
    fireEvent.changeText(screen.getByTestId(`${CONTACT}.name`), name);
    fireEvent.changeText(screen.getByTestId(`${CONTACT}.email`), email);
    await pressSave(CONTACT);
    // getByText throws on no match and also on several, so this demands the message exactly once.
    expect(screen.getByText(message)).toBeTruthy();
    expect(currentRoute()).toBe(SCREENS.VENDOR_CONTACT);
    expect(handedToForm()).toBeNull();
  });

  test('a well-formed contact is handed back as typed, once for a double tap', async () => {
    const { currentRoute, navigation } = openEntryForm('contact');
    fireEvent.changeText(screen.getByTestId(`${CONTACT}.name`), 'Sam Vale');
    fireEvent.changeText(screen.getByTestId(`${CONTACT}.email`), 'sam@vale.test');
    const save = screen.getByTestId(`${CONTACT}.save`);
    // Both presses come before time advances, so the second reaches the form while the first
    // hand-back is under way. The sent flag in useEntryForm is what drops it.
    fireEvent.press(save);
    fireEvent.press(save);
    await advance(500);
    expect(currentRoute()).toBe(SCREENS.VENDOR);
    // One route left proves that the entry form was popped and the existing vendor form reused,
    // not a second one pushed on top.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(handedToForm()).toEqual({
      key: expect.any(String),
      kind: 'contact',
      entry: { name: 'Sam Vale', email_address: 'sam@vale.test' },
    });
  });
});

test.each([
  ['day', `${DAY}.close`],
  ['contact', `${CONTACT}.close`],
] as const)("the %s form's close icon goes back and hands nothing back", async (kind, close) => {
  const { currentRoute } = openEntryForm(kind);
  await advance(0);
  fireEvent.press(screen.getByTestId(close));
  await advance(500);
  expect(currentRoute()).toBe(SCREENS.VENDOR);
  expect(handedToForm()).toBeNull();
});
