/*
 * Lets the user set a quantity by typing or by steps of one. The caller owns the numeric value;
 * the component keeps just the last typed text, so that unfinished numerals are not rewritten
 * under the cursor. Each render picks between the two through `shownText`. Buttons drop the typed
 * text and report a value computed from `value`, while edits store the text and report it when it
 * reads as a number.
 */
import { useState } from 'react';
import { TextInput, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../icons/Icon';
import { Colors, L1, L2, L5, Styles } from '../theme';
import { addWhole, decimalOfNumber, isPositive, parseDecimal, toNumber } from '../utils/decimal';
import { readNumber } from '../utils/numbers';

export type QuantityValue = number | string;

export interface QuantityInputProps {
  /** A number or a numeral; "" for none. */
  value: QuantityValue | null | undefined;
  onChange: (value: number) => void;
  borderColor?: string;
  backgroundColor?: string;
  disabled?: boolean;
  /** The field is read-only; the buttons still step. */
  disableInput?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Null means that there is no usable decimal, as for NaN or an infinity. A missing or blank value
 * is not an error and counts as 0.
 */
function decimalOf(value: QuantityValue | null | undefined) {
  if (typeof value === 'number') return Number.isFinite(value) ? decimalOfNumber(value) : null;
  if (value === null || value === undefined || value.trim() === '') return parseDecimal('0');
  return parseDecimal(value);
}

// Stepping works on the value's digits: 2.35 + 1 is 3.35, never 3.3500000000000005.
export function stepUp(value: QuantityValue | null | undefined): number {
  // Without a usable decimal the step starts from nothing and gives 1.
  const decimal = decimalOf(value);
  return decimal ? toNumber(addWhole(decimal, 1)) : 1;
}

/**
 * Never goes below zero: 0, negatives and unusable values return 0 at once, and 0.5 becomes -0.5,
 * which `Math.max` lifts to 0.
 */
export function stepDown(value: QuantityValue | null | undefined): number {
  const decimal = decimalOf(value);
  if (!decimal || !isPositive(decimal)) return 0;
  return Math.max(0, toNumber(addWhole(decimal, -1)));
}

/** The field's text: the number 0 and "" show an empty field, the text "0" shows itself. */
export function quantityText(value: QuantityValue | null | undefined): string {
  if (value === null || value === undefined || value === 0) return '';
  return String(value);
}

/**
 * Gives `value` in the form that typed text is compared in; a missing value equals 0, so a cleared
 * field still matches it.
 */
function numberOf(value: QuantityValue | null | undefined): number | null {
  if (value === null || value === undefined) return 0;
  return typeof value === 'number' ? value : readNumber(value);
}

/**
 * What the field shows: the text as typed while it still reads as the value
 * ("1." or "2.50" while typing), else the value's own text.
 */
export function shownText(typed: string | null, value: QuantityValue | null | undefined): string {
  // With "2.50" typed and 2.5 held, the numbers agree and "2.50" stays. If the caller then passes
  // 4, they differ and the field shows "4", so an outside change wins over stale text.
  if (typed !== null) {
    const number = readNumber(typed);
    if (number !== null && number === numberOf(value)) return typed;
  }
  return quantityText(value);
}

/**
 * Each character gets a third of L5, with room for at least three: "12.55" is 5 * L5 / 3 wide, "7"
 * is L5.
 */
export function quantityFieldWidth(text: string): number {
  return (Math.max(3, text.length) * L5) / 3;
}

/** A minus button, a number field and a plus button; the caller holds the value. */
export function QuantityInput({
  value,
  onChange,
  borderColor = Colors.blue,
  backgroundColor = Colors.lightBlue,
  disabled = false,
  disableInput = false,
  style,
  testID = 'kit.quantityInput',
}: QuantityInputProps) {
  // Null until the user types, and again after a button press.
  const [typed, setTyped] = useState<string | null>(null);
  const text = shownText(typed, value);
  const radius = 0.75 * L1;
  const button = (kind: 'minus' | 'plus') => (
    <TouchableOpacity
      testID={`${testID}.${kind}`}
      accessibilityRole="button"
      accessibilityLabel={kind === 'minus' ? 'Decrease' : 'Increase'}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={
        disabled
          ? undefined
          : () => {
              // Clearing matters when the step leaves the number unchanged: with "0." typed and 0
              // held, minus reports 0 again, and the old text would still match and stay on
              // screen.
              setTyped(null);
              onChange(kind === 'minus' ? stepDown(value) : stepUp(value));
            }
      }
      style={[
        {
          width: L5,
          height: L5,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor,
        },
        kind === 'minus'
          ? { borderTopLeftRadius: radius, borderBottomLeftRadius: radius }
          : { borderTopRightRadius: radius, borderBottomRightRadius: radius },
      ]}
    >
      <Icon name={kind} size={L2} color={borderColor} />
    </TouchableOpacity>
  );
  const separator = (
    <View style={{ width: 1, alignSelf: 'stretch', backgroundColor: borderColor }} />
  );
  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          alignSelf: 'flex-start',
          borderWidth: 1,
          borderColor,
          borderRadius: radius,
          overflow: 'hidden',
        },
        style,
      ]}
    >
      {button('minus')}
      {separator}
      <TextInput
        testID={testID}
        value={text}
        editable={!disabled && !disableInput}
        keyboardType="numeric"
        onChangeText={(entered) => {
          // A lone point or sign is no number yet; the field keeps showing the value.
          const number = readNumber(entered);
          // The text is stored even when it is not a number. With 3 held, typing "-" reports
          // nothing and the field falls back to "3".
          setTyped(entered);
          if (number !== null) onChange(number);
        }}
        style={[
          Styles.regular,
          Styles.font18,
          {
            color: Colors.black,
            padding: 0,
            textAlign: 'center',
            width: quantityFieldWidth(text),
            height: L5,
          },
        ]}
      />
      {separator}
      {button('plus')}
    </View>
  );
}
