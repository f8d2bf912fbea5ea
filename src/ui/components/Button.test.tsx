/*
 * Renders the button with different props and checks the flattened style of its root element, plus
 * whether presses reach the handler. The variant tables cover enabled and disabled looks, and the
 * later tests cover caller overrides and the shadow. Each check reads the style anew through one
 * helper, so it sees the latest render.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, L5 } from '../theme';
import { Button, type ButtonVariant } from './Button';

/**
 * Merges the nested style array into one object in which later entries win, so the tests see the
 * effective value whichever entry set it. It has to be called after `render`.
 */
const look = () => StyleSheet.flatten(screen.getByTestId('kit.button').props.style);

describe('Button', () => {
  // Undefined in a row means the variant sets no such key: the transparent button gets neither a
  // background nor a height, even when disabled.
  test.each<[ButtonVariant, boolean, string | undefined, number | undefined]>([
    ['primary', false, Colors.blue, L5],
    ['primary', true, '#C7C7C7', L5],
    ['secondary', false, Colors.secondary, L5],
    ['secondary', true, '#C7C7C7', L5],
    ['transparent', false, undefined, undefined],
    ['transparent', true, undefined, undefined],
  ])(
    '%s (disabled %p) has background %p and height %p',
    (variant, disabled, background, height) => {
      render(<Button title="Save" variant={variant} disabled={disabled} />);
      expect(look().backgroundColor).toBe(background);
      expect(look().height).toBe(height);
    },
  );

  test.each<ButtonVariant>(['primary', 'secondary', 'transparent'])(
    'a disabled %s button ignores presses',
    (variant) => {
      const onPress = jest.fn();
      render(<Button title="Save" variant={variant} disabled onPress={onPress} />);
      fireEvent.press(screen.getByTestId('kit.button'));
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test('the caller style wins over the variant, and the sub-title is drawn without textStyle', () => {
    const onPress = jest.fn();
    render(
      <Button
        title="Place orders"
        subTitle="$120.50"
        onPress={onPress}
        style={{ backgroundColor: 'red' }}
        textStyle={{ color: 'yellow' }}
      />,
    );
    expect(look().backgroundColor).toBe('red');
    expect(StyleSheet.flatten(screen.getByText('Place orders').props.style).color).toBe('yellow');
    // The yellow passed as `textStyle` must reach the title only; the sub-title keeps the
    // variant's own text colour.
    expect(StyleSheet.flatten(screen.getByTestId('kit.button.subTitle').props.style).color).toBe(
      Colors.transparent,
    );
    fireEvent.press(screen.getByTestId('kit.button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the shadow is left out when asked and for the transparent variant', () => {
    const { rerender } = render(<Button title="A" hasShadow={false} />);
    expect(look().elevation).toBeUndefined();
    // With `hasShadow` left out its default of true applies, so the elevation of the shared shadow
    // style appears.
    rerender(<Button title="A" />);
    expect(look().elevation).toBe(5);
    rerender(<Button title="A" variant="transparent" />);
    expect(look().elevation).toBeUndefined();
  });
});
