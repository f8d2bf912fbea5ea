import type { UserPreferences } from '../../types';

export type PreferenceField = keyof Required<UserPreferences>;

export const PREFERENCE_ROWS: readonly [PreferenceField, string][] = [
  ['below_par_mobile', 'Out of stock / below par items'],
  ['sitting_inventory_mobile', 'Sitting inventory'],
  ['order_reminders_mobile', 'Reminders to place orders'],
];

export const SAVE_FAILED_MESSAGE = 'Failed to update the notification settings.\n Please try again';

export function withPreference(
  record: UserPreferences,
  field: PreferenceField,
  on: boolean,
): UserPreferences {
  return { ...record, [field]: on ? 1 : 0 };
}

/** The body of the save: each field the record holds, under its own key; a missing one is left out. */
export function notificationsBody(record: UserPreferences): { notifications: UserPreferences } {
  const notifications: UserPreferences = {};
  for (const [field] of PREFERENCE_ROWS) {
    const value = record[field];
    if (value !== undefined && value !== null) notifications[field] = value;
  }
  return { notifications };
}
