/*
 * Derives a three-way status from a session's end date and flag, then prints it in the matching
 * colour.
 */
import { Text } from 'react-native';

import type { InventoryLocationSession } from '../../types/inventory';
import { Styles } from '../theme';

export type SessionStatus = 'Not Started' | 'Completed' | 'In Progress';

const STATUS_COLORS: Record<SessionStatus, string> = {
  'Not Started': '#ca3534',
  Completed: '#7ec5b9',
  'In Progress': '#e6b057',
};

type StatusSession = Pick<InventoryLocationSession, 'end_date' | 'in_session'>;

/**
 * The order matters: a session with `in_session` 1 and an end date of 1700000000 is "Completed",
 * because the date is tested before the flag. Without a date, 1 means "In Progress".
 */
export function sessionStatus(session: StatusSession | null | undefined): SessionStatus {
  if (!session) return 'Not Started';
  if (session.end_date !== undefined && session.end_date !== null && session.end_date !== '') {
    return 'Completed';
  }
  return session.in_session === 1 ? 'In Progress' : 'Not Started';
}

export interface StatusProps {
  session?: StatusSession | null;
  testID?: string;
}

/** The status label of a location session. */
export function Status({ session, testID = 'kit.status' }: StatusProps) {
  const status = sessionStatus(session);
  return (
    <Text testID={testID} style={[Styles.regular, Styles.font16, { color: STATUS_COLORS[status] }]}>
      {status}
    </Text>
  );
}
