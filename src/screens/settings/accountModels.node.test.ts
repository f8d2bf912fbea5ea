/*
 * Checks the pure helpers behind the account, notification and venue screens with plain records,
 * without rendering or requests. The cases centre on input that is absent, null, unknown or of the
 * wrong shape, and on which fields survive into the result.
 */
import { deletionFailure, profileValues } from './accountModel';
import { notificationsBody, withPreference } from './notificationSettings';
import { chooseCountry, EMPTY_VENUE_FORM, toPlaceRows, type PlaceRow } from './venueForm';

describe('the profile', () => {
  // With both names null the result is ' ', not '': the joining space stays. 'pilot' is no key of
  // the role table, so the role falls back to null.
  test.each([
    ['no user', undefined, { name: '', email: '', role: null }],
    [
      'a job function of the table',
      { id: '1', email: 'a@b.test', first_name: 'Ada', last_name: 'Lo', job_function: 'owner' },
      { name: 'Ada Lo', email: 'a@b.test', role: { id: 'owner', name: 'Owner / Partner' } },
    ],
    [
      'an unknown job function and no names',
      { id: '1', email: 'a@b.test', first_name: null, last_name: null, job_function: 'pilot' },
      { name: ' ', email: 'a@b.test', role: null },
    ],
  ])('%s', (_case, user, shown) => {
    expect(profileValues(user)).toEqual(shown);
  });

  // The code counts only as the error field of an object, so the bare text 'paid_plan' gives
  // 'other'. The time-out has no response either, yet is expected as 'other': a missing response
  // alone does not make a failure 'network'.
  test.each([
    [
      'the paid-plan code',
      { message: 'x', response: { status: 400, data: { error: 'paid_plan' } } },
      'paid_plan',
    ],
    [
      'another code',
      { message: 'x', response: { status: 400, data: { error: 'other' } } },
      'other',
    ],
    ['a text answer', { message: 'x', response: { status: 500, data: 'paid_plan' } }, 'other'],
    ['no answer', { message: 'Network Error' }, 'network'],
    ['a time-out', { message: 'timeout of 30000ms exceeded' }, 'other'],
  ])('a failed deletion: %s', (_case, error, failure) => {
    expect(deletionFailure(error)).toBe(failure);
  });
});

describe('the notification body', () => {
  test.each([
    ['all three', { below_par_mobile: 0, sitting_inventory_mobile: 1, order_reminders_mobile: 0 }],
    ['one left out', { below_par_mobile: 1, order_reminders_mobile: 0 }],
    ['an empty record', {}],
  ])('%s: each field the record holds, nothing else', (_case, record) => {
    // The extra key must vanish because the body is built from PREFERENCE_ROWS, not copied. Zeros
    // must stay: 0 means switched off, while an absent field is not sent.
    expect(notificationsBody({ ...record, extra: 1 } as never)).toEqual({ notifications: record });
  });

  test('a switch writes 1 or 0 into a copy', () => {
    const record = { below_par_mobile: 1 };
    expect(withPreference(record, 'sitting_inventory_mobile', true)).toEqual({
      below_par_mobile: 1,
      sitting_inventory_mobile: 1,
    });
    expect(withPreference(record, 'below_par_mobile', false)).toEqual({ below_par_mobile: 0 });
    // The input must stay untouched, since the settings hook passes in the record it selected from
    // the store.
    expect(record).toEqual({ below_par_mobile: 1 });
  });
});

describe('the venue form', () => {
  // The index is the position in the answer, not among the kept rows: Texas gets 2 although it is
  // the second row returned, because the entry without an id still counts.
  test.each([
    ['no list', { data: [] }, undefined],
    [
      'rows with their position; entries without an id or a name left out',
      [{ id: 38, name: 'Canada' }, { name: 'No id' }, { id: 3, name: 'Texas', country_id: 233 }],
      [
        { id: 38, name: 'Canada', index: 0, label: 'Canada' },
        { id: 3, name: 'Texas', index: 2, label: 'Texas', country_id: 233 },
      ],
    ],
  ])('answer rows: %s', (_case, body, rows) => {
    expect(toPlaceRows(body)).toEqual(rows);
  });

  const row = (id: number, name: string, country_id?: number): PlaceRow => ({
    id,
    name,
    index: 0,
    label: name,
    ...(country_id === undefined ? {} : { country_id }),
  });
  // One state for country 233 and one for 38, so in the cases below Canada (38) has states and
  // Afghanistan (1) has none.
  const STATES = [row(6, 'California', 233), row(99, 'Quebec', 38)];
  const chosenState = { ...EMPTY_VENUE_FORM, state: { id: 6, name: 'California' } };

  test.each([
    ['a country with states keeps the state', row(38, 'Canada'), { id: 6, name: 'California' }],
    ['a country without states clears it', row(1, 'Afghanistan'), null],
  ])('%s', (_case, country, state) => {
    // The chosen country is cut down to id and name; the row's index and label must not reach the
    // form.
    expect(chooseCountry(chosenState, country, STATES)).toEqual({
      ...chosenState,
      country: { id: country.id, name: country.name },
      state,
    });
  });
});
