/*
 * Checks which decorations a ListItem row shows and when it takes presses, and how a
 * CollapsibleList opens, marks its chosen entry and reports a choice. Elements are mostly found by
 * test id, and styles are flattened before a colour is read, because a style prop may be a nested
 * array.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadTestFonts } from '../testing';
import { Colors } from '../theme';
import { CollapsibleList } from './CollapsibleList';
import { ListItem } from './ListItem';

beforeAll(loadTestFonts);

/**
 * With this option a query also matches elements hidden from accessibility, so a missing chevron
 * or check mark means it was not rendered at all.
 */
const hidden = { includeHiddenElements: true };

describe('ListItem', () => {
  // Each case gives the props, then whether the chevron and the divider are expected. A disabled
  // row loses its chevron without noChevron being set, but keeps its divider.
  test.each([
    [{}, true, true],
    [{ noChevron: true }, false, true],
    [{ noBorder: true }, true, false],
    [{ disabled: true }, false, true],
  ])('%p: chevron %p, divider %p', (props, chevron, divider) => {
    render(<ListItem title="Users" {...props} />);
    expect(screen.queryByTestId('kit.listItem.chevron', hidden) !== null).toBe(chevron);
    expect(screen.queryByTestId('kit.listItem.divider') !== null).toBe(divider);
  });

  test('a disabled row is grey and ignores presses', () => {
    const onPress = jest.fn();
    render(<ListItem title="Users" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('kit.listItem'));
    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(screen.getByTestId('kit.listItem').props.style).backgroundColor).toBe(
      '#eee',
    );
  });
});

describe('CollapsibleList', () => {
  const vendors = [
    { id: 3, name: 'Coastal Wines', phone: '555-0101' },
    { id: 4, name: 'Hop Supply', phone: '555-0102' },
  ];

  test('starts closed, opens on its header and hands back the whole record', () => {
    const onChange = jest.fn();
    // The value carries only an id, yet row 4 ends up marked, so records are matched by id and not
    // by object identity.
    render(<CollapsibleList label="Vendor" data={vendors} value={{ id: 4 }} onChange={onChange} />);
    expect(screen.queryByText('Coastal Wines')).toBeNull();
    fireEvent.press(screen.getByTestId('kit.collapsibleList.header'));
    fireEvent.press(screen.getByText('Coastal Wines'));
    expect(onChange).toHaveBeenCalledWith(vendors[0]);
    // onChange is a mock and value stays at id 4, so the mark remains there although row 3 was
    // pressed. Finding the row also shows that a choice leaves the list open; the header press
    // further down closes it.
    const chosen = screen.getByTestId('kit.collapsibleList.row.4');
    expect(StyleSheet.flatten(chosen.props.style).backgroundColor).toBe(Colors.lightBlue);
    expect(screen.getAllByTestId('kit.collapsibleList.check', hidden)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('kit.collapsibleList.header'));
    expect(screen.queryByText('Coastal Wines')).toBeNull();
  });

  test('text entries are chosen by equality', () => {
    render(<CollapsibleList label="Unit" data={['ml', 'oz']} value="oz" onChange={jest.fn()} />);
    // Text entries have no id, so the text itself ends the row's test id.
    fireEvent.press(screen.getByTestId('kit.collapsibleList.header'));
    expect(screen.getByTestId('kit.collapsibleList.row.oz').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('kit.collapsibleList.row.ml').props.accessibilityState).toEqual({
      selected: false,
    });
  });
});
