/*
 * Checks by table which screen set `chooseScreenSet` picks, including which condition wins when
 * two apply. Each row starts from inputs that lead to 'app' and changes what it is about.
 */
import type { AuthData } from '../../types';
import { chooseScreenSet, type ScreenSetInput } from './screenSets';

/**
 * The row's fields are spread last, so they override the defaults, and a field left out stays
 * truly absent, which differs from an empty one. The double cast is needed because this is just a
 * part of `AuthData`.
 */
function context(user: Record<string, unknown>): AuthData {
  return {
    user: { id: '7', email: 'a@b.test', ...user },
    currentOrganization: { id: 3 },
    currentVenue: { id: 4 },
  } as unknown as AuthData;
}

/**
 * With a confirmed user these flags give 'app'. Rows spread them first and override one flag
 * after, since the later property wins.
 */
const complete = { isOnboarding: false, isUserFullyCreated: true, isOrganizationCreated: true };

describe('chooseScreenSet', () => {
  test.each<[string, ScreenSetInput, string]>([
    ['nobody signed in', { authData: null, ...complete }, 'signedOut'],
    [
      'email_verified false',
      { authData: context({ email_verified: false }), ...complete },
      'confirmEmail',
    ],
    ['email_verified 0', { authData: context({ email_verified: 0 }), ...complete }, 'confirmEmail'],
    [
      'email_verified empty',
      { authData: context({ email_verified: '' }), ...complete },
      'confirmEmail',
    ],
    ['no email_verified field', { authData: context({}), ...complete }, 'app'],
    ['email_verified 1', { authData: context({ email_verified: 1 }), ...complete }, 'app'],
    [
      'onboarding flag on',
      { authData: context({ email_verified: true }), ...complete, isOnboarding: true },
      'onboarding',
    ],
    [
      'user not fully created',
      { authData: context({}), ...complete, isUserFullyCreated: false },
      'onboarding',
    ],
    [
      'no organisation',
      { authData: context({}), ...complete, isOrganizationCreated: false },
      'onboarding',
    ],
    [
      'unconfirmed wins over onboarding',
      { authData: context({ email_verified: 0 }), ...complete, isOnboarding: true },
      'confirmEmail',
    ],
  ])('%s', (_name, input, expected) => {
    expect(chooseScreenSet(input)).toBe(expected);
  });
});
