/*
 * Draws the settings menu from the store's visible permissions: visibleSettingsRows turns them
 * into rows, and each becomes a pressable item. Because the permissions come through a selector,
 * the rows change with the store while the menu is open.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { getVisiblePermissions } from '../../state/selectors/permissions';
import { useAppSelector } from '../../state/hooks';
import { ListItem } from '../../ui';
import { Colors, L1, L2 } from '../../ui/theme';
import { visibleSettingsRows, type SettingsRow } from './settingsMenu';
import { useHelpCenter } from './useHelpCenter';

const TEST_ID = 'settings.list';

/**
 * Whitespace is stripped, so "Invite Users" ends in "InviteUsers". Titles have to stay unique, as
 * they are also the React keys.
 */
const rowTestId = (row: SettingsRow) => `${TEST_ID}.row.${row.title.replace(/\s+/gu, '')}`;

/** The administration screens the user may open, and the help centre. */
export function SettingsListScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const visible = useAppSelector(getVisiblePermissions);
  const openHelp = useHelpCenter();

  // 'help' is not a route, so it has to be caught before navigate; every other target is a route
  // name and opens without parameters.
  const press = (row: SettingsRow) => {
    if (row.target === 'help') openHelp();
    else navigation.navigate(row.target);
  };

  return (
    <ScrollView testID={`${TEST_ID}.screen`} contentContainerStyle={styles.content}>
      {visibleSettingsRows(visible).map((row) => (
        <View key={row.title} style={styles.row}>
          <ListItem testID={rowTestId(row)} title={row.title} noBorder onPress={() => press(row)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: L2 },
  row: {
    marginBottom: L1,
    borderRadius: L1,
    borderWidth: 1,
    borderColor: 'rgba(112,112,112,0.25)',
    overflow: 'hidden',
    backgroundColor: Colors.transparent,
  },
});
