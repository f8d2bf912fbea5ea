/*
 * Draws one switch for each entry of PREFERENCE_ROWS and a Save button, or a loading text while
 * there is no record. useNotificationSettings owns the record: the switches read their fields from
 * it, send changes back through toggle, and Save hands control to save. The hook also receives a
 * callback that leaves the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import type { SCREENS } from '../../constants/screens';
import { Button, Switch } from '../../ui';
import { Colors, L1, L2, Styles } from '../../ui/theme';
import { PREFERENCE_ROWS } from './notificationSettings';
import { useNotificationSettings } from './useNotificationSettings';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.NOTIFICATION_SETTINGS>;

const TEST_ID = 'settings.notificationSettings';

/** Which push notifications the server sends to the phone. */
export function NotificationSettingsScreen({ navigation }: Props) {
  // A field shows as on only when it is exactly 1, so 0 or a missing value draws the switch off.
  // toggle gets the switch's boolean, not that number.
  const { record, toggle, save } = useNotificationSettings(() => navigation.goBack());

  // Dividers stand between rows only: with three rows, indexes 0 and 1 get one and index 2 does
  // not. The key sits on the Fragment because each entry yields two siblings.
  return (
    <ScrollView testID={`${TEST_ID}.screen`} contentContainerStyle={styles.content}>
      <Text style={[Styles.regular, Styles.font20, styles.heading]}>Push notifications</Text>
      {record ? (
        <>
          {PREFERENCE_ROWS.map(([field, label], index) => (
            <Fragment key={field}>
              <View style={styles.row}>
                <Text style={[Styles.regular, Styles.font16, styles.label]}>{label}</Text>
                <Switch
                  value={record[field] === 1}
                  onValueChange={(on) => toggle(field, on)}
                  accessibilityLabel={label}
                  testID={`${TEST_ID}.${field}`}
                />
              </View>
              {index < PREFERENCE_ROWS.length - 1 ? <View style={styles.divider} /> : null}
            </Fragment>
          ))}
          <Button title="Save" onPress={save} style={styles.save} testID={`${TEST_ID}.save`} />
        </>
      ) : (
        <Text testID={`${TEST_ID}.loading`} style={[Styles.regular, Styles.font16]}>
          Loading....
        </Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: L2, backgroundColor: Colors.transparent, flexGrow: 1 },
  heading: { marginBottom: L2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: L1 },
  label: { flex: 1 },
  divider: { height: 1, backgroundColor: 'rgba(112,112,112,0.25)' },
  save: { marginTop: 2 * L2 },
});
