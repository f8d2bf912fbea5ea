import type { ReactNode } from 'react';
import {
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { EMPTY_META, type FieldMeta } from '../form/fieldBinding';
import { FieldError } from '../form/FieldError';
import { hasError } from '../form/fieldErrors';
import {
  FIELD_GREY,
  FIELD_ROW,
  PLACEHOLDER_GREY,
  divider,
  errorPlacement,
} from '../form/fieldLook';
import { Colors, L1, Styles } from '../theme';

/** The looks a date or time field takes from its host. */
export interface PickerRowStyleProps {
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  inputStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** The error line in the flow instead of floating below. */
  isErrorRelative?: boolean;
  hasDivider?: boolean;
}

interface PickerRowProps extends PickerRowStyleProps {
  meta?: FieldMeta;
  /** The value as shown; the placeholder while empty. */
  text: string;
  placeholder: string;
  /** Drawn before the value. */
  icon?: ReactNode;
  open: boolean;
  onPress: () => void;
  testID: string;
  /** The sheet the row opens. */
  children: ReactNode;
}

/** The row of the date and time fields: label, value, divider and error line; a tap opens the picker. */
export function PickerRow({
  label,
  labelStyle,
  inputStyle,
  contentStyle,
  style,
  isErrorRelative = false,
  hasDivider = true,
  meta = EMPTY_META,
  text,
  placeholder,
  icon,
  open,
  onPress,
  testID,
  children,
}: PickerRowProps) {
  return (
    <View style={style}>
      <View>
        <Pressable
          testID={testID}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ expanded: open }}
          onPress={onPress}
          style={({ pressed }) => [FIELD_ROW, pressed && { opacity: 0.6 }, contentStyle]}
        >
          <Text style={[Styles.regular, Styles.font16, { flex: 1 }, labelStyle]}>{label}</Text>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            {icon ? <View style={{ marginRight: L1 }}>{icon}</View> : null}
            <Text
              testID={`${testID}.value`}
              style={[
                Styles.regular,
                Styles.font16,
                { color: text ? Colors.black : PLACEHOLDER_GREY },
                inputStyle,
              ]}
            >
              {text || placeholder}
            </Text>
          </View>
        </Pressable>
        {hasDivider ? <View style={divider(hasError(meta) ? Colors.danger : FIELD_GREY)} /> : null}
        <FieldError
          testID={`${testID}.error`}
          meta={meta}
          style={errorPlacement(isErrorRelative)}
        />
      </View>
      {children}
    </View>
  );
}
