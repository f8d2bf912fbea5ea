/*
 * Shows a fixed refusal message with a Back button, in place of a page the user may not view.
 */
import { Text, View } from 'react-native';

import { L1, L2, L4, L8, Styles } from '../theme';
import { Button } from './Button';

export const PERMISSION_DENIED_TEXT =
  'You do not have a permission to view this page.\n\nPlease contact the administrator of your organization.';

export interface PermissionDeniedProps {
  /**
   * Asking for `goBack` alone lets a screen pass its navigation object and a test pass a small
   * stub.
   */
  navigation: { goBack(): void };
  testID?: string;
}

export function PermissionDenied({
  navigation,
  testID = 'kit.permissionDenied',
}: PermissionDeniedProps) {
  // The button's test id derives from `testID`, so overriding that renames both.
  return (
    <View
      testID={testID}
      style={{ flex: 0.8, justifyContent: 'center', marginHorizontal: L4, padding: L2 }}
    >
      <Text style={[Styles.normal, Styles.font20, { textAlign: 'center', marginBottom: 5 * L1 }]}>
        {PERMISSION_DENIED_TEXT}
      </Text>
      <Button
        testID={`${testID}.back`}
        title="Back"
        onPress={() => navigation.goBack()}
        style={{ paddingHorizontal: L8 }}
        textStyle={Styles.font20}
      />
    </View>
  );
}
