/*
 * Runs `Status` through a table of sessions and checks both the label and its colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Status } from './Status';

describe('Status', () => {
  // The end date decides first: a set one gives "Completed" for either `in_session` value. Null,
  // absent and "" all count as no end date, and then `in_session` decides.
  test.each([
    ['no session', null, 'Not Started', '#ca3534'],
    ['in session, no end date', { in_session: 1, end_date: null }, 'In Progress', '#e6b057'],
    ['in session, end date absent', { in_session: 1 }, 'In Progress', '#e6b057'],
    [
      'ended although in_session says 1',
      { in_session: 1, end_date: 1700000000 },
      'Completed',
      '#7ec5b9',
    ],
    ['ended, in_session 0', { in_session: 0, end_date: 1700000000 }, 'Completed', '#7ec5b9'],
    [
      'empty end date, in_session 0',
      { in_session: 0, end_date: '' as const },
      'Not Started',
      '#ca3534',
    ],
    [
      'empty end date, in session',
      { in_session: 1, end_date: '' as const },
      'In Progress',
      '#e6b057',
    ],
  ])('%s shows %s', (_case, session, label, color) => {
    // The style is an array, so it is flattened before its colour is read.
    render(<Status session={session} />);
    const text = screen.getByTestId('kit.status');
    expect(text).toHaveTextContent(label);
    expect(StyleSheet.flatten(text.props.style).color).toBe(color);
  });
});
