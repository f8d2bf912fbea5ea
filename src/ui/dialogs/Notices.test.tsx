/*
 * Checks how the notice dialogs close: by button, by backdrop, by time or not at all. The tests
 * call the props of the underlying `Modal` directly to stand for backdrop taps, back requests and
 * the end of the appearing, and move time on with `advance`. The host's `onClose` is a mock that
 * hides nothing, so a dialog stays rendered after it has asked to close.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Modal from 'react-native-modal';

import { advance, loadTestFonts, withOverlayTimers } from '../testing';
import { DuplicatingOrderModal, InfoModal, OrderSuccessModal } from './Notices';

beforeAll(loadTestFonts);
withOverlayTimers();

const modal = () => screen.UNSAFE_getByType(Modal);
// The overlay reports the end of its appearing; the timed close counts from there.
const finishAppearing = () =>
  act(() => {
    modal().props.onModalShow();
  });

describe('InfoModal', () => {
  // Both values are falsy, so `onShown` returns before it sets a timer and the button is drawn.
  test.each([undefined, 0])(
    'with displayDuration %p it shows "Close" and never closes by itself',
    async (duration) => {
      const onClose = jest.fn();
      render(
        <InfoModal
          isVisible
          title="Transfer"
          text="Done"
          onClose={onClose}
          displayDuration={duration}
        />,
      );
      finishAppearing();
      await advance(60_000);
      expect(onClose).not.toHaveBeenCalled();
      fireEvent.press(screen.getByTestId('kit.infoModal.close'));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );

  // The count restarts when `finishAppearing` runs at 1000 ms, so the close is due at 1000 + 2000
  // = 3000 ms. The checks look at 2999 and at 3000.
  test('with a duration it has no button and closes that long after it appeared', async () => {
    const onClose = jest.fn();
    render(
      <InfoModal isVisible title="Transfer" text="Done" onClose={onClose} displayDuration={2000} />,
    );
    expect(screen.queryByTestId('kit.infoModal.close')).toBeNull();
    // Even if the overlay has already reported its appearing in this second, at least 1000 of the
    // 2000 ms are left.
    await advance(1000);
    expect(onClose).not.toHaveBeenCalled();
    // A later notice of the overlay restarts the count: it runs from the appearing.
    finishAppearing();
    await advance(1999);
    expect(onClose).not.toHaveBeenCalled();
    await advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The timer fires once and is not set again, although the dialog is still visible here.
    await advance(10_000);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a dialog hidden before its time gets no late close', async () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <InfoModal isVisible title="Transfer" onClose={onClose} displayDuration={2000} />,
    );
    finishAppearing();
    await advance(1000);
    // Hiding at 1000 ms clears the timer with 1000 ms left; the 5000 ms that follow would expose
    // one that survived.
    rerender(
      <InfoModal isVisible={false} title="Transfer" onClose={onClose} displayDuration={2000} />,
    );
    await advance(5000);
    expect(onClose).not.toHaveBeenCalled();
  });

  test('a backdrop tap closes it', () => {
    const onClose = jest.fn();
    render(<InfoModal isVisible title="Transfer" onClose={onClose} />);
    act(() => {
      modal().props.onBackdropPress();
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('OrderSuccessModal and DuplicatingOrderModal', () => {
  test('the success notice closes by its button and by the backdrop', () => {
    const onClose = jest.fn();
    render(<OrderSuccessModal isVisible onClose={onClose} />);
    expect(screen.getByText('Order placed successfully')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    act(() => {
      modal().props.onBackdropPress();
    });
    // One call from the button and one from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  // Both handlers are called as functions here, so the frame must supply its do-nothing defaults
  // even though this dialog passes none.
  test('the duplicating notice offers no way out', () => {
    render(<DuplicatingOrderModal isVisible />);
    expect(screen.getByText('Duplicating order...')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    act(() => {
      modal().props.onBackdropPress();
    });
    act(() => {
      modal().props.onBackButtonPress();
    });
    expect(modal().props.isVisible).toBe(true);
  });
});
