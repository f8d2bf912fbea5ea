import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
  type RenderCellOptions,
} from 'react-native-confirmation-code-field';

import { Colors, L1, L5, Styles } from '../theme';

export type CodeCell = RenderCellOptions;

export interface CodeInputProps {
  value: string;
  onChangeText: (code: string) => void;
  cellCount?: number;
  /** Draws one cell; the kit's underlined cell when absent. */
  renderCell?: (cell: CodeCell) => ReactNode;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The one-time-code field: a row of cells over one hidden text field, on the
 * number pad, with the platform's one-time-code autofill. It lets go of the
 * focus once every cell is filled; tapping a cell clears the code from there on.
 */
export function CodeInput({
  value,
  onChangeText,
  cellCount = 6,
  renderCell,
  autoFocus,
  style,
  testID = 'kit.codeInput',
}: CodeInputProps) {
  const field = useBlurOnFulfill({ value, cellCount });
  const [cellTouch, onCellLayout] = useClearByFocusCell({ value, setValue: onChangeText });

  const drawCell = (cell: CodeCell) => (
    <View
      key={cell.index}
      testID={`${testID}.cell.${cell.index}`}
      onLayout={onCellLayout(cell.index)}
      style={{
        flex: 1,
        height: L5,
        marginHorizontal: 0.5 * L1,
        alignItems: 'center',
        justifyContent: 'center',
        borderBottomWidth: 2,
        borderBottomColor: cell.isFocused ? Colors.blue : Colors.gray,
      }}
    >
      {renderCell ? (
        renderCell(cell)
      ) : (
        <Text style={[Styles.regular, Styles.font20, { color: Colors.black }]}>
          {cell.symbol || (cell.isFocused ? <Cursor /> : null)}
        </Text>
      )}
    </View>
  );

  return (
    <CodeField
      ref={field}
      {...cellTouch}
      testID={testID}
      accessibilityLabel="Confirmation code"
      value={value}
      onChangeText={onChangeText}
      cellCount={cellCount}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      rootStyle={style}
      renderCell={drawCell}
    />
  );
}
