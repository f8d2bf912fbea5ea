/*
 * Tests two forms of a confirmation dialog that differ in who owns the visibility. AlertModal is
 * opened through its ref and hides itself when answered, so those tests call show() first and then
 * watch the modal's isVisible prop. AlertModalTracked takes isVisible from its host and only
 * reports presses. Buttons are pressed by test id, whereas backdrop and back requests are made by
 * calling the handlers on the underlying modal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import Modal from 'react-native-modal';

import { loadTestFonts, withOverlayTimers } from '../testing';
import { AlertModal, AlertModalTracked, type AlertModalHandle } from './AlertModal';

beforeAll(loadTestFonts);
withOverlayTimers();

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const modal = () => screen.UNSAFE_getByType(Modal);
const tapBackdrop = () =>
  act(() => {
    modal().props.onBackdropPress();
  });

/**
 * Renders the dialog and opens it, so tests begin with it visible. The given props are spread last
 * and win over the defaults, including an explicit undefined, which removes the title.
 */
function renderAlert(props: Partial<Parameters<typeof AlertModal>[0]> = {}) {
  const ref = createRef<AlertModalHandle>();
  const onYes = jest.fn();
  const onCancel = jest.fn();
  render(
    <AlertModal
      ref={ref}
      title="Delete item"
      content="Delete Merlot?"
      ctaTitle="Delete"
      onYes={onYes}
      onCancel={onCancel}
      {...props}
    />,
  );
  // show() is called from outside any React event, so act() is needed for the dialog to be
  // rendered as visible before the test goes on.
  act(() => {
    ref.current?.show();
  });
  return { ref, onYes, onCancel };
}

describe('AlertModal', () => {
  test('starts hidden and shows on show()', () => {
    const ref = createRef<AlertModalHandle>();
    render(<AlertModal ref={ref} title="Delete item" ctaTitle="Delete" />);
    expect(modal().props.isVisible).toBe(false);
    act(() => {
      ref.current?.show();
    });
    expect(modal().props.isVisible).toBe(true);
    expect(screen.getByText('Delete item')).toBeTruthy();
  });

  test.each([
    ['the call to action', 'kit.alertModal.cta', 'onYes'],
    ['Cancel', 'kit.alertModal.cancel', 'onCancel'],
  ] as const)('%s hides the dialog, then calls %s', (_name, testID, handler) => {
    const handlers = renderAlert();
    // Records what is on screen at the moment the handler runs.
    let visibleWhenCalled: boolean | undefined;
    handlers[handler].mockImplementation(() => {
      visibleWhenCalled = modal().props.isVisible;
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    expect(modal().props.isVisible).toBe(false);
    // The handler runs within the press itself, before the hidden state has been rendered, so the
    // dialog still reads as visible then and as hidden once the press is over.
    expect(visibleWhenCalled).toBe(true);
    // Picks the handler of the other button: an answer must reach one of them only.
    expect(handlers[handler === 'onYes' ? 'onCancel' : 'onYes']).not.toHaveBeenCalled();
  });

  // With no button to press, the backdrop is the way out tested here, and it must count as a
  // cancel.
  test('noCTA: no buttons; a backdrop tap hides it and calls onCancel', () => {
    const { onCancel } = renderAlert({ noCTA: true });
    expect(screen.queryByTestId('kit.alertModal.cta')).toBeNull();
    expect(screen.queryByTestId('kit.alertModal.cancel')).toBeNull();
    tapBackdrop();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(modal().props.isVisible).toBe(false);
  });

  // noCancel takes away the button, not the ability to cancel.
  test('noCancel: one call-to-action button; the backdrop still cancels', () => {
    const { onCancel } = renderAlert({ noCancel: true });
    expect(screen.queryByTestId('kit.alertModal.cancel')).toBeNull();
    expect(screen.getByTestId('kit.alertModal.cta')).toBeTruthy();
    tapBackdrop();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // A composed node takes the place of the default text, and the element with the content id is
  // then absent as well.
  test('composed content is shown unchanged and no title means no heading', () => {
    renderAlert({ title: undefined, content: <Text testID="custom">Costs changed</Text> });
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.queryByTestId('kit.alertModal.content')).toBeNull();
    expect(screen.queryByTestId('kit.alertModal.title')).toBeNull();
  });

  // A back request neither cancels nor hides: the dialog waits for an answer.
  test('the system back request is not handled', () => {
    const { onCancel } = renderAlert();
    act(() => {
      modal().props.onBackButtonPress();
    });
    expect(onCancel).not.toHaveBeenCalled();
    expect(modal().props.isVisible).toBe(true);
  });
});

describe('AlertModalTracked', () => {
  test('its host owns the visibility: the buttons and backdrop only report', () => {
    const onYes = jest.fn();
    const onCancel = jest.fn();
    render(
      <AlertModalTracked
        isVisible
        title="Units per case needed"
        ctaTitle="OK"
        onYes={onYes}
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByTestId('kit.alertModalTracked.cta'));
    fireEvent.press(screen.getByTestId('kit.alertModalTracked.cancel'));
    tapBackdrop();
    expect(onYes).toHaveBeenCalledTimes(1);
    // One call from the Cancel button and one from the backdrop. The second is possible because
    // the dialog is still up: its isVisible prop never changed.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(modal().props.isVisible).toBe(true);
  });
});
