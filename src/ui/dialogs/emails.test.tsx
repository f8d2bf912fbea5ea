/*
 * Exercises two address dialogs through their rendered controls: elements are found by testID,
 * typed into and pressed, and the array given to the onSend mock is the main evidence. The two
 * groups pin down different rules. EmailsModal puts new addresses at the head, accepts repeats and
 * keeps its list while hidden, whereas SendOrderModal appends, refuses a repeat from the plus
 * button and starts with an empty list when reopened. The second group also swaps the platform
 * alert for a spy, because refused entries are reported through it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { loadTestFonts, withOverlayTimers } from '../testing';
import { EmailsModal } from './EmailsModal';
import { SendOrderModal } from './SendOrderModal';

beforeAll(loadTestFonts);
withOverlayTimers();

/**
 * Replaces the whole text of the field rather than adding to it, so a second call needs no
 * clearing first.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('EmailsModal', () => {
  const renderShare = () => {
    const onSend = jest.fn();
    const onClose = jest.fn();
    const view = render(<EmailsModal isVisible onSend={onSend} onClose={onClose} />);
    return { onSend, onClose, view };
  };

  // A valid typed address is sent without pressing plus, while invalid text is dropped and an
  // empty array still reaches onSend. SendOrderModal differs here: its button is disabled in that
  // state unless a vendor contact is checked.
  test.each([
    ['', []],
    ['bar@example.com', ['bar@example.com']],
    ['not an address', []],
  ])('"Send Email" with an empty list and the entry %p sends %p', (entry, expected) => {
    const { onSend } = renderShare();
    type('kit.emailsModal.entry', entry);
    press('kit.emailsModal.send');
    expect(onSend).toHaveBeenCalledWith(expected);
  });

  // The list grows from [a] to [b, a] and then [a, b, a], since each valid address goes in front
  // and "nope" is skipped. Index 1 is therefore b, and removing it leaves the two equal addresses
  // that are sent.
  test('"plus" puts valid addresses at the head, twice if asked, and ignores the rest', () => {
    const { onSend } = renderShare();
    const add = (entry: string) => {
      type('kit.emailsModal.entry', entry);
      press('kit.emailsModal.add');
    };
    add('a@example.com');
    add('nope');
    // A refused entry stays in the field so that it can be corrected; an accepted one empties the
    // field, as checked further down.
    expect(screen.getByTestId('kit.emailsModal.entry').props.value).toBe('nope');
    add('b@example.com');
    add('a@example.com');
    expect(screen.getByTestId('kit.emailsModal.entry').props.value).toBe('');
    expect(screen.getByTestId('kit.emailsModal.email.1').props.value).toBe('b@example.com');
    type('kit.emailsModal.entry', '');
    press('kit.emailsModal.remove.1');
    press('kit.emailsModal.send');
    expect(onSend).toHaveBeenCalledWith(['a@example.com', 'a@example.com']);
  });

  // Hiding is done by a rerender of the same element, so the component stays mounted and its state
  // can survive. The word "draft" is no address and remains in the field after the send.
  test('keeps its list and entry across hiding and showing, and after a send', () => {
    const { onSend, view } = renderShare();
    type('kit.emailsModal.entry', 'a@example.com');
    press('kit.emailsModal.add');
    type('kit.emailsModal.entry', 'draft');
    press('kit.emailsModal.send');
    view.rerender(<EmailsModal isVisible={false} onSend={onSend} onClose={jest.fn()} />);
    view.rerender(<EmailsModal isVisible onSend={onSend} onClose={jest.fn()} />);
    expect(screen.getByTestId('kit.emailsModal.email.0').props.value).toBe('a@example.com');
    expect(screen.getByTestId('kit.emailsModal.entry').props.value).toBe('draft');
  });

  test('the close icon calls onClose', () => {
    const { onClose } = renderShare();
    press('kit.emailsModal.close');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('SendOrderModal', () => {
  let alert: jest.SpyInstance;
  // A new spy for each test starts its call count at zero, which the exact counts below depend on.
  // The empty implementation keeps the real alert from running.
  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  const renderSend = (isVisible = true, onSend = jest.fn()) => {
    const view = render(
      <SendOrderModal isVisible={isVisible} onSend={onSend} onClose={jest.fn()} />,
    );
    return { onSend, view };
  };
  // Reads the disabled state from the accessibility props, so the tests depend on the button
  // continuing to expose it there.
  const sendDisabled = () =>
    screen.getByTestId('kit.sendOrderModal.send').props.accessibilityState.disabled;

  test('"Send order" is disabled until an address is listed or typed', () => {
    renderSend();
    expect(sendDisabled()).toBe(true);
    type('kit.sendOrderModal.entry', 'rep@vendor.com');
    expect(sendDisabled()).toBe(false);
  });

  // The text "rep@vendor" fails the address check and is left out, so the array is empty even
  // though the field is not.
  test('with a checked vendor contact "Send order" is enabled with nothing typed and sends no address', () => {
    const onSend = jest.fn();
    render(<SendOrderModal isVisible hasCheckedContact onSend={onSend} onClose={jest.fn()} />);
    expect(sendDisabled()).toBe(false);
    type('kit.sendOrderModal.entry', 'rep@vendor');
    press('kit.sendOrderModal.send');
    expect(onSend).toHaveBeenCalledWith([]);
  });

  // The first plus lists the address silently and only the second is refused, hence one alert. The
  // send then adds the text still in the field to the list without comparing them, which gives the
  // address twice.
  test('an address already listed gets the alert; the list and the field stay', () => {
    const { onSend } = renderSend();
    type('kit.sendOrderModal.entry', 'rep@vendor.com');
    press('kit.sendOrderModal.add');
    type('kit.sendOrderModal.entry', 'rep@vendor.com');
    press('kit.sendOrderModal.add');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe('Please enter a valid email');
    expect(screen.getByTestId('kit.sendOrderModal.entry').props.value).toBe('rep@vendor.com');
    press('kit.sendOrderModal.send');
    expect(onSend).toHaveBeenCalledWith(['rep@vendor.com', 'rep@vendor.com']);
  });

  test('an invalid entry gets the alert and is not listed', () => {
    const { onSend } = renderSend();
    type('kit.sendOrderModal.entry', 'rep@vendor');
    press('kit.sendOrderModal.add');
    expect(alert).toHaveBeenCalledTimes(1);
    expect(sendDisabled()).toBe(true);
    expect(onSend).not.toHaveBeenCalled();
  });

  test('addresses are appended in order and removed by the trash button', () => {
    const { onSend } = renderSend();
    for (const entry of ['a@vendor.com', 'b@vendor.com', 'c@vendor.com']) {
      type('kit.sendOrderModal.entry', entry);
      press('kit.sendOrderModal.add');
    }
    press('kit.sendOrderModal.remove.b@vendor.com');
    press('kit.sendOrderModal.send');
    expect(onSend).toHaveBeenCalledWith(['a@vendor.com', 'c@vendor.com']);
  });

  // The leftover text "typing" is not an address and the list is empty again, so the send button
  // ends up disabled.
  test('closing and opening empties the list but keeps the entry text', () => {
    const onSend = jest.fn();
    const { view } = renderSend(true, onSend);
    type('kit.sendOrderModal.entry', 'a@vendor.com');
    press('kit.sendOrderModal.add');
    type('kit.sendOrderModal.entry', 'typing');
    act(() => {
      view.rerender(<SendOrderModal isVisible={false} onSend={onSend} onClose={jest.fn()} />);
    });
    act(() => {
      view.rerender(<SendOrderModal isVisible onSend={onSend} onClose={jest.fn()} />);
    });
    expect(screen.queryByText('a@vendor.com')).toBeNull();
    expect(screen.getByTestId('kit.sendOrderModal.entry').props.value).toBe('typing');
    expect(sendDisabled()).toBe(true);
  });
});
