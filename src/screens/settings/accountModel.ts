import { isNetworkError } from '../../api/client';
import { rolesById } from '../../constants/roles';
import type { JobFunction, User } from '../../types';

export const SOMETHING_WRONG_MESSAGE = 'Something went wrong, please try again!';
export const DELETE_CONFIRM_MESSAGE = 'Are you sure you want to permanently delete your account?';
export const PAID_PLAN_MESSAGE =
  'Something went wrong, please contact the support to remove your profile!';

export interface ProfileValues {
  name: string;
  email: string;
  role: JobFunction | null;
}

/** What the profile shows of the signed-in user; empty while there is none. */
export function profileValues(user: User | null | undefined): ProfileValues {
  if (!user) return { name: '', email: '', role: null };
  return {
    name: `${user.first_name ?? ''} ${user.last_name ?? ''}`,
    email: user.email ?? '',
    role: rolesById[user.job_function ?? ''] ?? null,
  };
}

export type DeletionFailure = 'paid_plan' | 'network' | 'other';

/** Why a deletion failed: the server's paid-plan refusal, no answer at all, or anything else. */
export function deletionFailure(error: unknown): DeletionFailure {
  if (isNetworkError(error)) return 'network';
  const data = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const code =
    typeof data === 'object' && data !== null ? (data as { error?: unknown }).error : undefined;
  return code === 'paid_plan' ? 'paid_plan' : 'other';
}
