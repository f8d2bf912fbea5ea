import type { ViewStyle } from 'react-native';

import { Colors, L1, L2 } from '../theme';
import type { FieldMeta } from './fieldBinding';
import { hasError } from './fieldErrors';

/** The divider (and box border) of a field that neither errs nor has focus. */
export const FIELD_GREY = 'rgba(112, 112, 112, 0.25)';

export const PLACEHOLDER_GREY = Colors.gray;

/** Label and input share a field row in this ratio. */
export const LABEL_FLEX = 1;
export const INPUT_FLEX = 1.3;

/** Danger while the field errs, black while a text field has focus, grey otherwise. */
export function fieldStateColor(meta: FieldMeta | undefined, focused = false): string {
  if (hasError(meta)) return Colors.danger;
  return focused ? Colors.black : FIELD_GREY;
}

export const FIELD_ROW: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingTop: L2,
  paddingBottom: L1,
};

/**
 * In the flow, the error line pushes what follows down; floating, it lies over
 * the space under the field (its lower edge 1.3 × L2 below the field's) and
 * takes no room.
 */
export function errorPlacement(isErrorRelative: boolean): ViewStyle | undefined {
  if (isErrorRelative) return undefined;
  return { position: 'absolute', left: 0, right: 0, bottom: -1.3 * L2 };
}

export function divider(color: string): ViewStyle {
  return { height: 0.5, backgroundColor: color };
}
