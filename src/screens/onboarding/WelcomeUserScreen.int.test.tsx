/*
 * Checks the welcome screen that asks a new user for a name and a job title, along with the two
 * plain pieces behind it: the name rule and the test for an invited user. Those two are called
 * directly, without rendering. The screen tests start from account data placed in the store by
 * show, fill the form through test ids, and compare the PUT request with the stored user, the
 * route and the onboarding flag. One path ends onboarding for an invited user; the other goes on
 * to the organisation search.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SCREENS } from '../../constants/screens';
import { initialAuthState } from '../../state/reducers/auth';
import { withAlertSpy } from '../../test/alerts';
import { renderScreen } from '../../test/renderScreen';
import { withStandIn } from '../../test/standIn';
import type { AuthData, Organization, User } from '../../types';
import { validateForm } from '../../ui';
import { isInvitedUser, PROFILE_RULES, type ProfileValues } from './welcomeUser';
import { WelcomeUserScreen } from './WelcomeUserScreen';

const standIn = withStandIn();
const alert = withAlertSpy();

const ID = 'onboarding.welcomeUser';

// The stand-in's signed-in demo user is user 1.
const makeUser = (fields: Partial<User> = {}): User => ({
  id: '1',
  email: 'demo@pourlog.test',
  first_name: null,
  last_name: null,
  job_function: null,
  ...fields,
});
/**
 * The creator is a number while the user's id is text, so these fixtures also exercise a
 * comparison across the two types.
 */
const makeOrganization = (createdBy: number | null): Organization => ({
  id: 1,
  name: 'The Demo Bar Group',
  created_by: createdBy,
});

/**
 * The account data goes straight into the store, so no loading step comes first and the form can
 * be read right after the render.
 */
function show(authData: AuthData) {
  return renderScreen(WelcomeUserScreen as never, {
    name: SCREENS.ONBOARDING_WELCOME_USER,
    probes: [SCREENS.ONBOARDING_SEARCH_ORG],
    preloadedState: { auth: { ...initialAuthState, data: authData, isOnboarding: true } },
  });
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`${ID}.${field}`), text);
/**
 * Returns null when the field has no message, where a get query would throw.
 */
const errorOf = (field: string) => screen.queryByTestId(`${ID}.${field}.error`);
const pressNext = () => fireEvent.press(screen.getByTestId(`${ID}.next`));

/**
 * Row 1 of the role sheet is the bartender, the role the later assertions expect. The function
 * does not wait for the save, so callers must wait for its effect themselves.
 */
async function fillAndNext() {
  type('firstName', 'Robin');
  type('lastName', 'Reyes');
  fireEvent.press(screen.getByTestId(`${ID}.role`));
  fireEvent.press(screen.getByTestId(`${ID}.role.sheet.row.1`));
  pressNext();
}

describe('the name rule', () => {
  const validate = validateForm<ProfileValues>(PROFILE_RULES, { fullMessages: false });
  const role = { id: 'owner', name: 'Owner / Partner' };

  // A forbidden name is matched as a whole and regardless of case: "bAr" is refused, but "Barry"
  // and "home bar 2" pass. Blanks are not trimmed before the match, so " bar" passes too. Two
  // characters, as in "Al", are enough.
  test.each([
    ['bAr', 'Please enter valid name'],
    ['Home Bar', 'Please enter valid name'],
    ['POURLOG', 'Please enter valid name'],
    ['test', 'Please enter valid name'],
    ['A', 'Must be greater than 2 characters'],
    ['', 'Required'],
    [' bar', undefined],
    ['Barry', undefined],
    ['home bar 2', undefined],
    ['Al', undefined],
  ])('"%s": %s, for the first and the last name', (name, message) => {
    const first = validate({ first_name: name, last_name: 'Reyes', role });
    const last = validate({ first_name: 'Robin', last_name: name, role });
    expect(first?.first_name?.[0]).toBe(message);
    expect(last?.last_name?.[0]).toBe(message);
    // The other fields are valid, so the name under test is the one key that may appear; a valid
    // name leaves no errors at all.
    expect(Object.keys(first ?? {})).toEqual(message ? ['first_name'] : []);
  });
});

// A user counts as invited when the organisation has an id and its creator is not that user. The
// number 1 must equal the text "1", or every founder would look invited. A missing creator counts
// as somebody else.
test.each([
  ['created by somebody else', true, { id: 1, name: 'Org', created_by: 2 }],
  [
    'created by the user (a number against the text id)',
    false,
    { id: 1, name: 'Org', created_by: 1 },
  ],
  ['with no creator given', true, { id: 1, name: 'Org' }],
  ['without an id', false, { name: 'Org', created_by: 2 }],
  ['none', false, null],
])('an organisation %s: invited %p (user "1")', (_case, invited, organization) => {
  expect(isInvitedUser(organization as Organization | null, '1')).toBe(invited);
});

describe('the form', () => {
  test('messages under the fields as written; no role: "Required" under "Job title"', async () => {
    show({ user: makeUser(), currentOrganization: null });
    expect(screen.getByText('Welcome to Pourlog!')).toBeTruthy();
    expect(screen.getByTestId(`${ID}.role.value`).props.children).toBe('Select');
    // "Bar" is a forbidden name and "A" is too short, so together with the unset role each field
    // fails for a different reason.
    type('firstName', 'Bar');
    type('lastName', 'A');
    pressNext();
    // Waiting for one message is enough, since a single validation yields all three.
    await waitFor(() => expect(errorOf('role')?.props.children).toBe('Required'));
    expect(errorOf('firstName')?.props.children).toBe('Please enter valid name');
    expect(errorOf('lastName')?.props.children).toBe('Must be greater than 2 characters');
    expect(await standIn.requestsTo('/users', 'PUT')).toEqual([]);
  });

  test('the stored names and role are filled in', () => {
    show({
      user: makeUser({ first_name: 'Dana', last_name: 'Kim', job_function: 'bartender' }),
      currentOrganization: null,
    });
    expect(screen.getByTestId(`${ID}.firstName`).props.value).toBe('Dana');
    expect(screen.getByTestId(`${ID}.lastName`).props.value).toBe('Kim');
    // The store keeps the role's id, "bartender", and the screen shows its name.
    expect(screen.getByTestId(`${ID}.role.value`).props.children).toBe('Bartender');
  });
});

describe('"Next"', () => {
  // The second entry picks the branch of assertions below as well as naming the case.
  test.each([
    ['an organisation created by somebody else (2)', 'ends onboarding', makeOrganization(2)],
    ['an organisation created by the user (1, a number)', 'searches', makeOrganization(1)],
    ['no organisation', 'searches', null],
  ])('with %s: %s', async (_case, outcome, organization) => {
    const { store, currentRoute } = show({ user: makeUser(), currentOrganization: organization });
    await fillAndNext();
    await waitFor(() =>
      expect(store.getState().auth.data?.user).toMatchObject({
        id: '1',
        first_name: 'Robin',
        last_name: 'Reyes',
        job_function: 'bartender',
      }),
    );
    const [request] = await standIn.requestsTo('/users', 'PUT');
    // The whole body is compared, so sending an extra field such as the email would fail the test.
    expect(JSON.parse(request.body ?? '')).toEqual({
      id: '1',
      first_name: 'Robin',
      last_name: 'Reyes',
      job_function: 'bartender',
    });
    if (outcome === 'searches') {
      await waitFor(() => expect(currentRoute()).toBe(SCREENS.ONBOARDING_SEARCH_ORG));
      expect(store.getState().auth.isOnboarding).toBe(true);
    } else {
      await waitFor(() => expect(store.getState().auth.isOnboarding).toBe(false));
      // Ending onboarding changes the flag in the store; the screen itself does not navigate, so
      // the route stays the same.
      expect(currentRoute()).toBe(SCREENS.ONBOARDING_WELCOME_USER);
    }
  });

  test('a quick second tap sends no second save', async () => {
    const { currentRoute } = show({ user: makeUser(), currentOrganization: null });
    await fillAndNext();
    // Pressed again right after the first tap, while the save is still under way.
    pressNext();
    await waitFor(() => expect(currentRoute()).toBe(SCREENS.ONBOARDING_SEARCH_ORG));
    expect(await standIn.requestsTo('/users', 'PUT')).toHaveLength(1);
  });

  // The last case has a success status but an unusable body, so the status alone must not decide
  // whether the answer is stored.
  test.each([
    ['an error answer', { kind: 'status', status: 500 }],
    ['no answer', { kind: 'no-answer' }],
    ['an answer that is no user', { kind: 'status', status: 200, body: 'OK' }],
  ] as const)('%s: the alert, the typed values kept, nothing stored', async (_case, fault) => {
    await standIn.ctl.fault({ path: '/users', method: 'PUT', ...fault });
    // Kept for the comparison below, which shows that the typed names did not reach the store.
    const before = makeUser();
    const { store, currentRoute } = show({ user: before, currentOrganization: null });
    await fillAndNext();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        '',
        'Something went wrong, please try again!',
        undefined,
        undefined,
      ),
    );
    expect(store.getState().auth.data?.user).toEqual(before);
    expect(currentRoute()).toBe(SCREENS.ONBOARDING_WELCOME_USER);
    expect(screen.getByTestId(`${ID}.firstName`).props.value).toBe('Robin');
    expect(screen.getByTestId(`${ID}.role.value`).props.children).toBe('Bartender');
    // The button has to become usable again, or the user could not repeat the failed save.
    await waitFor(() =>
      expect(screen.getByTestId(`${ID}.next`).props.accessibilityState).toEqual({
        disabled: false,
      }),
    );
  });
});

test('"Log Out" signs out and empties the store', async () => {
  const { store } = show({ user: makeUser(), currentOrganization: null });
  // The async act lets the promises started by the press settle before the assertions begin.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${ID}.logOut`));
  });
  await waitFor(() => expect(store.getState().auth.data).toBeNull());
  expect(await standIn.requestsTo('/logout', 'GET')).toHaveLength(1);
});
