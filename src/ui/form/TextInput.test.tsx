/*
 * Covers the two text fields at two levels. Display rules are checked with a hand-made binding and
 * `meta`, which fixes a state such as pristine or touched directly. The check mark and the toggle
 * are checked inside a `TestForm` through `FormField`, because they depend on how the form updates
 * `meta` as the text changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { loadTestFonts } from '../testing';
import { CurrencyInput } from './CurrencyInput';
import { FIELD_GREY } from './fieldLook';
import { TestForm } from './formTesting';
import { FormField } from './FormField';
import { TextInput } from './TextInput';
import { validateForm } from './validateForm';

beforeAll(loadTestFonts);

const noop = () => undefined;
const field = () => screen.getByTestId('kit.textInput');
/**
 * Reads the style as one plain object, which is what `divider()` returns; a list of styles there
 * would make this undefined.
 */
const dividerColor = () =>
  (screen.getByTestId('kit.textInput.divider').props.style as { backgroundColor: string })
    .backgroundColor;

const emailRules = validateForm({ email: { email: { message: '^Not an email' } } });

describe('TextInput', () => {
  // The number is the telling case: it shows as empty, not as '1234', so a host with numeric
  // values has to turn them into text first.
  test.each<[string, unknown, string]>([
    ['a text', '1234', '1234'],
    ['a number', 1234, ''],
    ['null', null, ''],
  ])('a value that is %s shows %j', (_case, value, shown) => {
    render(<TextInput input={{ value, onChange: noop }} />);
    expect(field().props.value).toBe(shown);
  });

  test('hands on each change as the whole new text', () => {
    const onChange = jest.fn();
    render(<TextInput input={{ value: 'Dan', onChange }} />);
    fireEvent.changeText(field(), 'Dana');
    // The callback gets the text itself, not an event and not just the added letter.
    expect(onChange).toHaveBeenLastCalledWith('Dana');
  });

  test('check mark: none while pristine, shown after a valid change, gone once invalid, touched or not', () => {
    render(
      <TestForm validate={emailRules} initialValues={{ email: 'dana@bar.test' }}>
        <FormField name="email" component={TextInput} check label="Email" />
      </TestForm>,
    );
    // A function rather than a stored result, since the mark has to be looked up afresh after each
    // change.
    const mark = () => screen.queryByTestId('kit.textInput.check');
    expect(mark()).toBeNull();
    // Changes the text without a focus or blur, so the field stays untouched for the whole test.
    fireEvent.changeText(field(), 'dana@pub.test');
    expect(mark()).not.toBeNull();
    fireEvent.changeText(field(), 'dana@');
    expect(mark()).toBeNull();
    // 'dana@' breaks the rule, yet no message shows because the field is untouched. The mark has
    // gone all the same, which proves that it does not wait for touch as the error line does.
    expect(screen.queryByTestId('kit.textInput.error')).toBeNull();
  });

  test('reveal: hidden at first, the eye after the first change, a press shows the text', () => {
    render(
      <TestForm>
        <FormField name="password" component={TextInput} reveal label="Password" />
      </TestForm>,
    );
    // The slot is found before any change, while it is still empty: only the icon inside it waits
    // for the form to leave its pristine state.
    const slot = screen.getByTestId('kit.textInput.reveal');
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.queryByTestId('kit.textInput.reveal.eye')).toBeNull();

    fireEvent.changeText(field(), 's3cret');
    expect(screen.getByTestId('kit.textInput.reveal.eye')).toBeTruthy();

    // The icon names the action on offer: the eye while the text is hidden, the crossed eye while
    // it is shown.
    fireEvent.press(slot);
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('kit.textInput.reveal.eye-slash')).toBeTruthy();
  });

  test('reveal: the slot toggles before the icon shows, and overrules secureTextEntry', () => {
    // `pristine` is fixed at true, so the icon cannot appear; the press has to work on the empty
    // slot. `secureTextEntry` stays set and would keep the text hidden if it had a say.
    render(
      <TextInput
        input={{ value: '', onChange: noop }}
        meta={{ pristine: true }}
        reveal
        secureTextEntry
      />,
    );
    fireEvent.press(screen.getByTestId('kit.textInput.reveal'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(screen.queryByTestId('kit.textInput.reveal.eye-slash')).toBeNull();
  });

  // The first case combines error and focus to show that danger wins over black. The last has an
  // error but no touch, so the divider stays grey just as the message stays away.
  test.each<[string, { touched?: boolean; error?: string }, boolean, string]>([
    ['an error shown', { touched: true, error: 'Required' }, true, Colors.danger],
    ['focus', {}, true, Colors.black],
    ['neither', {}, false, FIELD_GREY],
    ['an error not yet shown', { touched: false, error: 'Required' }, false, FIELD_GREY],
  ])('divider colour with %s', (_case, meta, focus, colour) => {
    render(<TextInput input={{ value: '', onChange: noop }} meta={meta} />);
    // Sends the input's focus event directly, because the black comes from the field's own focus
    // state and not from `meta`.
    if (focus) fireEvent(field(), 'focus');
    expect(dividerColor()).toBe(colour);
  });
});

describe('CurrencyInput', () => {
  // Absent and empty differ: undefined falls back to '$', while '' is kept and removes the sign
  // altogether.
  test.each<[string, string | undefined, string | null]>([
    ['no currency', undefined, '$'],
    ['the empty text', '', null],
    ['a sign', '€', '€'],
  ])('with %s shows %j', (_case, currency, sign) => {
    render(
      <CurrencyInput input={{ value: '', onChange: noop }} label="Cost" currency={currency} />,
    );
    // `queryByTestId` serves both outcomes, since the element is missing altogether in the empty
    // case.
    const shown = screen.queryByTestId('kit.currencyInput.currency');
    if (sign === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(sign);
  });

  // A host can still pass `keyboardType`, as it is among the platform props, so the field has to
  // apply its own value over it.
  test("the host's keyboard is ignored: always numeric", () => {
    render(<CurrencyInput input={{ value: '', onChange: noop }} keyboardType="email-address" />);
    expect(screen.getByTestId('kit.currencyInput').props.keyboardType).toBe('numeric');
  });
});
