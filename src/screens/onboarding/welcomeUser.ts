import { rolesById } from '../../constants/roles';
import { showAlert } from '../../platform/alert';
import { setAuthData, updateUser } from '../../state/actions';
import type { AppDispatch } from '../../state/createStore';
import type { AuthData, JobFunction, Organization, ServerUser, User } from '../../types';
import type { FormRules } from '../../ui/form/validateForm';

export interface ProfileValues {
  first_name: string;
  last_name: string;
  role?: JobFunction;
}

/** Names that are placeholders rather than a person's; the whole value counts, case ignored. */
const REJECTED_NAME = '(?!(?:test|asd|home|bar|home bar|pourlog)$)[\\s\\S]*';

const name = {
  presence: { allowEmpty: false, message: 'Required' },
  format: { pattern: REJECTED_NAME, flags: 'i', message: 'Please enter valid name' },
  length: { minimum: 2, message: 'Must be greater than 2 characters' },
};

/** Shown with full messages off: each message as written. */
export const PROFILE_RULES: FormRules = {
  first_name: name,
  last_name: name,
  role: { presence: { message: 'Required' } },
};

export function profileInitialValues(user: User | undefined): ProfileValues {
  return {
    first_name: user?.first_name ?? '',
    last_name: user?.last_name ?? '',
    role: user?.job_function ? rolesById[user.job_function] : undefined,
  };
}

/**
 * Invited into somebody else's organisation. The store holds the user's id as
 * text while the server sends `created_by` as a number, so both are compared
 * as text.
 */
export function isInvitedUser(
  organization: Organization | null | undefined,
  userId: string | number,
): boolean {
  if (organization?.id === undefined || organization.id === null) return false;
  return String(organization.created_by) !== String(userId);
}

export const PROFILE_SAVE_FAILED = 'Something went wrong, please try again!';

function isUserRecord(value: unknown): value is ServerUser {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { id?: unknown }).id !== undefined &&
    (value as { id?: unknown }).id !== null
  );
}

/**
 * Saves the names and job function and applies the answer as the signed-in
 * user. Resolves to whether it was saved; a failure has been shown.
 */
export async function saveProfile(
  dispatch: AppDispatch,
  authData: AuthData,
  user: User,
  values: ProfileValues,
): Promise<boolean> {
  try {
    const updated: unknown = await updateUser(dispatch, {
      id: user.id,
      first_name: values.first_name,
      last_name: values.last_name,
      job_function: values.role?.id ?? null,
    });
    // Applied as the context's user, an answer of the wrong kind would sign the user out.
    if (!isUserRecord(updated)) throw new TypeError('The answer is no user.');
    await setAuthData(dispatch, { ...authData, user: updated });
    return true;
  } catch {
    showAlert('', PROFILE_SAVE_FAILED);
    return false;
  }
}
