/*
 * Shows the signed-in user's profile and passes every action on to hooks. The user comes from the
 * store, profileValues turns it into the displayed name, address and stored role, and
 * useRoleChange takes that role and returns the one to show along with the function that changes
 * it. Signing out and deleting come from useAccountExit; the password row just navigates.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { roles } from '../../constants/roles';
import { SCREENS } from '../../constants/screens';
import { useAppSelector } from '../../state/hooks';
import { selectUser } from '../../state/selectors';
import type { JobFunction } from '../../types';
import { Button, ListItem, ModalSelector, TextInput } from '../../ui';
import { Colors, L1, L2 } from '../../ui/theme';
import { profileValues } from './accountModel';
import { useAccountExit, useRoleChange } from './useProfileActions';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.USER_PROFILE>;

const TEST_ID = 'settings.userProfile';
/**
 * Name and address are read-only here, yet their input objects carry an onChange, so it gets a
 * function that does nothing.
 */
const noop = () => undefined;

/** The signed-in user's name, address and job function, and the ways out of the account. */
export function UserProfileScreen({ navigation }: Props) {
  const user = useAppSelector(selectUser);
  const { name, email, role: storedRole } = profileValues(user);
  // The selector shows this role and not storedRole, which leaves the hook in charge of what is
  // seen during a change and after a refusal. A missing role is passed on as an empty string.
  const { role, changeRole } = useRoleChange(user, storedRole);
  // confirmDeletion doesn't delete at once: it asks first, and the request goes out only after
  // "YES".
  const { signOut, confirmDeletion } = useAccountExit();

  return (
    <ScrollView testID={`${TEST_ID}.screen`} contentContainerStyle={styles.content}>
      <TextInput
        label="Name"
        input={{ value: name, onChange: noop }}
        editable={false}
        testID={`${TEST_ID}.name`}
      />
      <TextInput
        label="Email"
        input={{ value: email, onChange: noop }}
        editable={false}
        testID={`${TEST_ID}.email`}
      />
      <ModalSelector<JobFunction>
        label="Role"
        input={{ value: role ?? '', onChange: (picked) => void changeRole(picked) }}
        meta={{}}
        dataValues={roles}
        testID={`${TEST_ID}.role`}
      />
      <View style={styles.divider} />
      <ListItem
        title="Password"
        noBorder
        onPress={() => navigation.navigate(SCREENS.CHANGE_PASSWORD)}
        testID={`${TEST_ID}.password`}
      />
      <Button
        title="Sign out"
        variant="transparent"
        onPress={signOut}
        style={styles.textButton}
        testID={`${TEST_ID}.signOut`}
      />
      <Button
        title="Delete Account"
        variant="transparent"
        onPress={confirmDeletion}
        style={styles.textButton}
        textStyle={styles.danger}
        testID={`${TEST_ID}.delete`}
      />
    </ScrollView>
  );
}

/**
 * alignSelf keeps the two text buttons at the left edge and only as wide as their content.
 */
const styles = StyleSheet.create({
  content: { padding: L2, backgroundColor: Colors.transparent, flexGrow: 1 },
  divider: { height: 1, backgroundColor: 'rgba(112,112,112,0.25)', marginVertical: L2 },
  textButton: { alignSelf: 'flex-start', paddingVertical: L1, marginTop: L1 },
  danger: { color: Colors.danger },
});
