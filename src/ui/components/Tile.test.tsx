/*
 * Renders the tile with one fixed location and checks what a press does with and without an active
 * session, and that the status line follows the location session. Alert.alert is replaced around
 * each test, so no dialog opens: the tests read title, message, buttons and options from the
 * recorded call and run a button's handler by hand. The navigation and start handlers are mocks
 * handed back by the render helper, which lets a test check that one path ran and the other did
 * not.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import type {
  InventoryLocation,
  InventoryLocationSession,
  InventorySession,
} from '../../types/inventory';
import { Tile } from './Tile';
import { loadTestFonts } from '../testing';

const location: InventoryLocation = { id: 11, name: 'Back Bar', parent_id: 1 };
const session: InventorySession = { id: 501, in_session: 1, start_date: 1700000000 };
const locationSession: InventoryLocationSession = {
  id: 9001,
  location_id: 11,
  session_id: 501,
  in_session: 1,
  end_date: null,
};

/**
 * The mocks are made anew on each call, so counts do not carry over between tests. Passing false
 * for withLocationSession gives the tile null, the case in which the route parameter has to become
 * undefined.
 */
function renderTile(activeSession: InventorySession | null, withLocationSession = true) {
  const navigation = { navigate: jest.fn() };
  const onStartNewSession = jest.fn();
  render(
    <Tile
      name="Back Bar"
      location={location}
      locationSession={withLocationSession ? locationSession : null}
      activeSession={activeSession}
      navigation={navigation}
      onStartNewSession={onStartNewSession}
    />,
  );
  return { navigation, onStartNewSession };
}

beforeAll(loadTestFonts);

describe('Tile', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  // Reads the first recorded alert, so it must run after a press that raised one; with no call
  // recorded, the index throws. An unknown label gives undefined, which the optional chaining at
  // the call sites turns into a no-op.
  const pressedButton = (text: string) =>
    (alert.mock.calls[0][2] as AlertButton[]).find((button) => button.text === text);

  test('with a session in progress it opens the counting of the location', () => {
    const { navigation } = renderTile(session, false);
    fireEvent.press(screen.getByTestId('kit.tile'));
    expect(navigation.navigate).toHaveBeenCalledWith('Session', {
      currentLocation: location,
      activeSession: session,
      name: 'Back Bar',
      locationSession: undefined,
    });
    expect(alert).not.toHaveBeenCalled();
  });

  test('without a session it asks to start one, in one dialog that only its buttons close', () => {
    const { navigation, onStartNewSession } = renderTile(null);
    fireEvent.press(screen.getByTestId('kit.tile'));
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message]).toEqual([
      'Confirmation',
      'No session is open yet, do you want to start a new session?',
    ]);
    expect((buttons as AlertButton[]).map((button) => button.text)).toEqual(['No', 'START']);
    expect(options).toEqual({ cancelable: false });
    // Tile gives its "No" button no onPress, so nothing runs here: declining is plain dismissal.
    pressedButton('No')?.onPress?.();
    expect(onStartNewSession).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('"START" hands the location to the start handler', () => {
    const { onStartNewSession } = renderTile(null);
    fireEvent.press(screen.getByTestId('kit.tile'));
    pressedButton('START')?.onPress?.();
    expect(onStartNewSession).toHaveBeenCalledWith(location);
  });

  test('shows the status of its location session', () => {
    renderTile(session);
    expect(screen.getByTestId('kit.tile.status')).toHaveTextContent('In Progress');
  });
});
