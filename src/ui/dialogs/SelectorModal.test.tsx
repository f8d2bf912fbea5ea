/*
 * Checks picking, marking, searching and closing in the selector sheet. `renderSelector` mounts it
 * with defaults and records the callbacks in one shared list, which lets a test check their order
 * as well as their arguments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { loadTestFonts, withOverlayTimers } from '../testing';
import { SelectorModal, type SelectorModalProps } from './SelectorModal';

beforeAll(loadTestFonts);
withOverlayTimers();

/**
 * The rows overlap on purpose: two share a name, two share id 2, and only one has a `displayName`
 * that differs from its name.
 */
const venues = [
  { id: 1, name: 'Harbor Bar', city: 'Portland' },
  { id: 2, name: 'Harbor Bar', displayName: 'Harbor Bar (Annex)', city: 'Salem' },
  { id: 2, name: 'Copper Room', city: 'Eugene' },
];

/**
 * `props` is spread last, so a test can replace any default, the callbacks included.
 */
function renderSelector(props: Partial<SelectorModalProps<(typeof venues)[number]>> = {}) {
  const calls: string[] = [];
  const onPressItem = jest.fn((row: unknown) => calls.push(`item:${JSON.stringify(row)}`));
  const onClose = jest.fn(() => calls.push('close'));
  const onPressAction = jest.fn((row: unknown) => calls.push(`action:${JSON.stringify(row)}`));
  render(
    <SelectorModal
      isVisible
      title="Venues"
      data={venues}
      onPressItem={onPressItem}
      onClose={onClose}
      onPressAction={onPressAction}
      {...props}
    />,
  );
  return { calls, onPressItem, onClose };
}

/**
 * Reads the state given to screen readers, which comes from the same flag as the highlight and the
 * check mark.
 */
const chosen = (index: number) =>
  screen.getByTestId(`kit.selectorModal.row.${index}`).props.accessibilityState.selected;

describe('SelectorModal', () => {
  test('a pick hands back the whole row, then closes', () => {
    const { calls } = renderSelector();
    fireEvent.press(screen.getByText('Copper Room'));
    // The recorded row still has its `city`, and the pick is reported before the close.
    expect(calls).toEqual([`item:${JSON.stringify(venues[2])}`, 'close']);
  });

  // Id 2 occurs twice, so rows 1 and 2 are both marked; the row with id 1 is not.
  test('shows displayName in place of name and marks every row with the chosen id', () => {
    renderSelector({ value: { id: 2 } });
    expect(screen.getByText('Harbor Bar (Annex)')).toBeTruthy();
    expect([chosen(0), chosen(1), chosen(2)]).toEqual([false, true, true]);
  });

  test('no value marks no row', () => {
    renderSelector();
    expect([chosen(0), chosen(1), chosen(2)]).toEqual([false, false, false]);
  });

  // "annex" occurs only in a `displayName`, so it finds nothing. "HARBOR" matches the name "Harbor
  // Bar" whatever the case, and that row is still drawn with its `displayName`.
  test('the search matches names, never the displayName shown', () => {
    renderSelector({ search: true });
    fireEvent.changeText(screen.getByTestId('kit.selectorModal.search'), 'annex');
    expect(screen.queryByText('Harbor Bar (Annex)')).toBeNull();
    fireEvent.changeText(screen.getByTestId('kit.selectorModal.search'), 'HARBOR');
    expect(screen.getByText('Harbor Bar (Annex)')).toBeTruthy();
    expect(screen.queryByText('Copper Room')).toBeNull();
  });

  test('action rows report through onPressAction, then close', () => {
    const { calls, onPressItem } = renderSelector({ actions: ['Add a new tag'] });
    fireEvent.press(screen.getByText('Add a new tag'));
    // The inner quotes come from `JSON.stringify`: the action is a plain string and is handed back
    // as such.
    expect(calls).toEqual(['action:"Add a new tag"', 'close']);
    expect(onPressItem).not.toHaveBeenCalled();
  });

  test('getDescription adds a second line to each row', () => {
    renderSelector({ getDescription: (row) => row.city });
    expect(screen.getByText('Salem')).toBeTruthy();
  });

  // Calls each handler by its prop name. Unlike the dialogs built on `DialogFrame`, this sheet
  // also closes on the system back request.
  test.each(['onBackdropPress', 'onBackButtonPress'] as const)('%s closes', (notice) => {
    const { onClose } = renderSelector();
    act(() => {
      screen.UNSAFE_getByType(Modal).props[notice]();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the close button closes', () => {
    const { onClose } = renderSelector();
    fireEvent.press(screen.getByTestId('kit.selectorModal.close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
