/*
 * Draws a field's current message as a single alert line, and exposes the rule for showing it so
 * that fields can colour themselves by the same test.
 */
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Styles } from '../theme';
import type { FieldMeta } from './fieldBinding';
import { fieldMessage, hasError } from './fieldErrors';

export interface FieldErrorProps {
  meta: FieldMeta;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function FieldErrorLine({ meta, style, testID = 'kit.fieldError' }: FieldErrorProps) {
  // Without the force argument an untouched field draws nothing, not even the styled wrapper.
  if (!hasError(meta)) return null;
  return (
    <View style={style}>
      <Text
        testID={testID}
        accessibilityRole="alert"
        numberOfLines={1}
        style={[Styles.font14, { color: Colors.danger }]}
      >
        {fieldMessage(meta)}
      </Text>
    </View>
  );
}

/** The error line under every form field; `FieldError.hasError` is the rule the fields colour by. */
export const FieldError = Object.assign(FieldErrorLine, { hasError });
