/*
 * Checks the two picker fields without a form: a test hands in a fixed value and its own
 * callbacks, presses parts of the field, and reads what is shown and reported. Because the value
 * comes from the props, a pick or a clear reaches `onChange` but does not alter the shown value
 * until a rerender supplies a new one. The sheet needs time to open and close, so presses on the
 * row are followed by an awaited `advance(500)` before the sheet is examined.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { advance, loadTestFonts, withOverlayTimers } from '../testing';
import { PLACEHOLDER_GREY } from './fieldLook';
import { ModalSelector } from './ModalSelector';
import { TagModalSelector } from './TagModalSelector';

beforeAll(loadTestFonts);
withOverlayTimers();

const countries = [
  { id: 233, name: 'United States' },
  { id: 39, name: 'Canada' },
];

/**
 * `queryByText` gives null for an absent text where `getByText` would throw, so this can also
 * establish that the sheet is closed.
 */
const sheetOpen = () => screen.queryByText('Make a selection') !== null;
const valueText = (id: string) => screen.getByTestId(`${id}.value`);
/**
 * Finds the colour that wins in a nested style: the lists are flattened and the last part that
 * sets a colour counts, as on the platform. Parts without a colour, such as an absent
 * `inputStyle`, leave the earlier result standing.
 */
const colourOf = (id: string) =>
  ([valueText(id).props.style].flat(Infinity) as ({ color?: string } | undefined)[]).reduce<
    string | undefined
  >((colour, part) => part?.color ?? colour, undefined);

describe('ModalSelector', () => {
  // No placeholder is passed, so the last case also pins the default 'Select'. The colour
  // separates a real value from a placeholder with the same wording.
  test.each<[string, unknown, string, string]>([
    ['a record: its name', { id: 39, name: 'Canada' }, 'Canada', Colors.black],
    ['a text: the text', 'Tuesday', 'Tuesday', Colors.black],
    ['the empty text: the placeholder in grey', '', 'Select', PLACEHOLDER_GREY],
  ])('with %s', (_case, value, shown, colour) => {
    render(
      <ModalSelector input={{ value, onChange: jest.fn() }} meta={{}} dataValues={countries} />,
    );
    expect(valueText('kit.modalSelector')).toHaveTextContent(shown, { exact: true });
    expect(colourOf('kit.modalSelector')).toBe(colour);
  });

  test('a pick makes the whole row the value, marks focus and blur, and closes the sheet', async () => {
    // One log for all three callbacks, since the order between them is what matters; separate
    // mocks would each show only their own calls.
    const calls: string[] = [];
    render(
      <ModalSelector
        label="Country"
        input={{
          value: '',
          onChange: (row) => calls.push(`change:${JSON.stringify(row)}`),
          onFocus: () => calls.push('focus'),
          onBlur: () => calls.push('blur'),
        }}
        meta={{}}
        dataValues={countries}
      />,
    );
    fireEvent.press(screen.getByTestId('kit.modalSelector'));
    await advance(500);
    // The label on the row and, as the default title, in the sheet.
    expect(screen.getAllByText('Country')).toHaveLength(2);
    fireEvent.press(screen.getByText('Canada'));
    await advance(500);
    // The first blur precedes the press: the field reports it on appearing, and `FormField` holds
    // it back because no focus came before. The row must arrive before the closing blur, so that
    // the form already has the new value when it counts the field as touched.
    expect(calls).toEqual(['blur', 'focus', 'change:{"id":39,"name":"Canada"}', 'blur']);
    expect(sheetOpen()).toBe(false);
  });

  // The sheet takes `title ?? label`, so with both given the row keeps 'Country' while the sheet
  // is headed 'Select country'.
  test("the host's title replaces the label in the sheet", async () => {
    render(
      <ModalSelector
        label="Country"
        title="Select country"
        input={{ value: '', onChange: jest.fn() }}
        meta={{}}
        dataValues={countries}
      />,
    );
    fireEvent.press(screen.getByTestId('kit.modalSelector'));
    await advance(500);
    expect(screen.getByText('Select country')).toBeTruthy();
  });

  test('a disabled field does not open', async () => {
    render(
      <ModalSelector
        disabled
        input={{ value: '', onChange: jest.fn() }}
        meta={{}}
        dataValues={countries}
      />,
    );
    fireEvent.press(screen.getByTestId('kit.modalSelector'));
    await advance(500);
    expect(sheetOpen()).toBe(false);
  });
});

describe('TagModalSelector', () => {
  test('the clear button sets null without opening the sheet; the placeholder then shows in blue', async () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <TagModalSelector
        placeholder="Add Tag"
        input={{ value: 'House wines', onChange }}
        meta={{}}
        dataValues={['House wines', 'Happy hour']}
      />,
    );
    expect(valueText('kit.tagModalSelector')).toHaveTextContent('House wines');
    // The button lies inside the pressable row, so this press must be handled by the button alone;
    // if the row got it too, the sheet would be open after the wait.
    fireEvent.press(screen.getByTestId('kit.tagModalSelector.clear'));
    await advance(500);
    expect(onChange).toHaveBeenCalledWith(null);
    expect(sheetOpen()).toBe(false);

    // The mock stores nothing, so the cleared state is supplied by hand: the empty text, which is
    // how a field without a value arrives from the form.
    rerender(
      <TagModalSelector
        placeholder="Add Tag"
        input={{ value: '', onChange }}
        meta={{}}
        dataValues={['House wines', 'Happy hour']}
      />,
    );
    expect(valueText('kit.tagModalSelector')).toHaveTextContent('Add Tag', { exact: true });
    // `ModalSelector` would show its placeholder in grey here; the tag field's blue one is the
    // visible difference between them.
    expect(colourOf('kit.tagModalSelector')).toBe(Colors.blue);
    expect(screen.queryByTestId('kit.tagModalSelector.chip')).toBeNull();
  });

  test('the row opens the sheet, whose action reports through onPressAction', async () => {
    const onPressAction = jest.fn();
    render(
      <TagModalSelector
        label="Tag"
        input={{ value: '', onChange: jest.fn() }}
        meta={{}}
        dataValues={['House wines']}
        actions={['Add a new tag']}
        onPressAction={onPressAction}
      />,
    );
    fireEvent.press(screen.getByTestId('kit.tagModalSelector'));
    await advance(500);
    fireEvent.press(screen.getByText('Add a new tag'));
    expect(onPressAction).toHaveBeenCalledWith('Add a new tag');
  });
});
