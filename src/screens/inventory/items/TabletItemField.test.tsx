/*
 * Checks the cell on its own first, then as InventoryRow uses it for items on a tablet. In both
 * tables null stands for an element that must not be rendered.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { InventoryItem } from '../../../types';
import { InventoryRow } from './InventoryRow';
import { TabletItemField } from './TabletItemField';

/**
 * The component's default testID, which applies because the first suite passes none.
 */
const CELL = 'inventory.tabletItemField';

describe('TabletItemField', () => {
  test.each<[string, Parameters<typeof TabletItemField>[0], string | null, string | null]>([
    ['a caption and a text', { label: 'Par', description: '6' }, 'Par', '6'],
    ['no caption for an empty label', { label: '', description: '6' }, null, '6'],
    ['nothing under the caption for false', { label: 'Par', description: false }, 'Par', null],
    ['nothing under the caption for empty text', { label: 'Par', description: '' }, 'Par', null],
  ])('%s', (_case, props, caption, value) => {
    render(<TabletItemField {...props} />);
    const label = screen.queryByTestId(`${CELL}.label`);
    // Mapping a missing node to null lets one assertion cover both absence and exact text.
    expect(label === null ? null : label.props.children).toBe(caption);
    const description = screen.queryByTestId(`${CELL}.description`);
    expect(description === null ? null : description.props.children).toBe(value);
  });

  test('an element is shown unchanged', () => {
    render(<TabletItemField label="Vendor" description={<Text testID="own">Acme</Text>} />);
    expect(screen.getByTestId('own')).toHaveTextContent('Acme');
    // The element must not be wrapped in the cell's own text node.
    expect(screen.queryByTestId(`${CELL}.description`)).toBeNull();
  });
});

describe('the tablet item row', () => {
  // Leaves out cost, par and tag, so the case with no fields tests truly absent values. The id 7
  // is repeated in the test ids below.
  const item = (fields: Partial<InventoryItem>): InventoryItem => ({
    id: 7,
    type: 1,
    name: 'Merlot Reserve',
    create_date: '2025-01-01T00:00:00.000Z',
    size_value: 750,
    size_units_name: 'ml',
    vendor_name: 'Harbor Wines',
    ...fields,
  });

  const cell = (name: string) => within(screen.getByTestId(`inventory.items.row.7.${name}`));

  // The number 0 and the text '0' must both count as nothing, while 12.5 is formatted as $12.50.
  test.each<[string, Partial<InventoryItem>, string | null, string | null]>([
    ['cost and par', { cost: 12.5, par: 6 }, '$12.50', '6'],
    ['0 for both', { cost: 0, par: '0' }, null, null],
    ['neither', {}, null, null],
  ])('%s', (_case, fields, cost, par) => {
    // The isTablet prop selects the tablet cells, whatever window the test runs with.
    render(<InventoryRow row={item(fields)} isTablet currency="USD" onPress={() => undefined} />);
    expect(cell('size').getByText('750ml')).toBeTruthy();
    expect(cell('vendor').getByText('Harbor Wines')).toBeTruthy();
    for (const [name, caption, value] of [
      ['costCell', 'Cost', cost],
      ['par', 'Par', par],
    ] as const) {
      // The caption is expected even when the value is blank.
      expect(cell(name).getByTestId(`inventory.items.row.7.${name}.label`)).toHaveTextContent(
        caption,
      );
      const shown = cell(name).queryByTestId(`inventory.items.row.7.${name}.description`);
      expect(shown === null ? null : shown.props.children).toBe(value);
    }
  });
});
