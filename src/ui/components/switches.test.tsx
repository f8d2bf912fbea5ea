/*
 * Checks two controlled two-way switches that report differently. LabelSwitch is pressed as a
 * whole and reports the negation of its value, while TabletLabelSwitch reports a value fixed by
 * the glyph pressed: true for the bottle, false for the case. The chosen side is recognised from
 * flattened styles, and neither switch may call onChange while disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { loadTestFonts } from '../testing';
import { Colors } from '../theme';
import { LabelSwitch } from './LabelSwitch';
import { TabletLabelSwitch } from './TabletLabelSwitch';

beforeAll(loadTestFonts);

/**
 * Flattening merges nested style arrays with later entries winning, so this is the colour set on
 * the Text element itself.
 */
const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
/**
 * Gives undefined for a side that sets no background, which is how the tests recognise the side
 * not chosen.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('LabelSwitch', () => {
  test('true puts the knob on the left with the first label; a press reports false', () => {
    const onChange = jest.fn();
    render(<LabelSwitch value labels={['Unit', 'Case']} onChange={onChange} />);
    // What marks the knob's side is that a background is set at all: Colors.transparent here,
    // undefined on the other side.
    expect(background('kit.labelSwitch.left')).toBe(Colors.transparent);
    expect(background('kit.labelSwitch.right')).toBeUndefined();
    expect([colorOf('Unit'), colorOf('Case')]).toEqual([Colors.black, '#C7C7C7']);
    fireEvent.press(screen.getByTestId('kit.labelSwitch'));
    expect(onChange).toHaveBeenCalledWith(false);
  });

  test('false puts the knob on the right; a press reports true', () => {
    const onChange = jest.fn();
    render(<LabelSwitch value={false} labels={['Unit', 'Case']} onChange={onChange} />);
    expect(background('kit.labelSwitch.right')).toBe(Colors.transparent);
    expect([colorOf('Unit'), colorOf('Case')]).toEqual(['#C7C7C7', Colors.black]);
    fireEvent.press(screen.getByTestId('kit.labelSwitch'));
    expect(onChange).toHaveBeenCalledWith(true);
  });

  test('a disabled switch reports nothing', () => {
    const onChange = jest.fn();
    render(<LabelSwitch value labels={['Unit', 'Case']} onChange={onChange} disabled />);
    fireEvent.press(screen.getByTestId('kit.labelSwitch'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('TabletLabelSwitch', () => {
  // The first and third cases press the glyph that is already chosen: value true with the bottle
  // reports true again. A parent must therefore expect onChange to repeat the current value, and
  // must not treat it as a toggle.
  test.each([
    [true, 'bottle', true],
    [true, 'case', false],
    [false, 'case', false],
    [false, 'bottle', true],
  ] as const)('with value %p, pressing %s reports %p', (value, glyph, expected) => {
    const onChange = jest.fn();
    render(<TabletLabelSwitch value={value} onChange={onChange} />);
    fireEvent.press(screen.getByTestId(`kit.tabletLabelSwitch.${glyph}`));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  test('the chosen glyph is highlighted in blue', () => {
    // False stands for the case, matching what a press on that glyph reports.
    render(<TabletLabelSwitch value={false} onChange={jest.fn()} />);
    expect(background('kit.tabletLabelSwitch.case')).toBe(Colors.blue);
    expect(background('kit.tabletLabelSwitch.bottle')).toBeUndefined();
  });

  test('a disabled switch reports nothing', () => {
    const onChange = jest.fn();
    render(<TabletLabelSwitch value onChange={onChange} disabled />);
    fireEvent.press(screen.getByTestId('kit.tabletLabelSwitch.case'));
    expect(onChange).not.toHaveBeenCalled();
  });
});
