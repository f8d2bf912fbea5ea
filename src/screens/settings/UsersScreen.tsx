/*
 * Draws the users held in the store and opens the invite screen, either for a chosen user or for a
 * new one. A permission check stands in front, so the list component and its loads start only when
 * the page is not hidden. The result of a load is not read here: the rows come from the store's
 * users slice.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../app/navigation/types';
import { SCREENS } from '../../constants/screens';
import { getUsers } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectUser } from '../../state/selectors/auth';
import { getVisiblePermissions } from '../../state/selectors/permissions';
import { Button, ListItem, PermissionDenied } from '../../ui';
import { Colors, L1, L2 } from '../../ui/theme';
import { fullName, isOwnRow } from './permissionModel';

type Props = NativeStackScreenProps<RootStackParamList, typeof SCREENS.USERS>;

const TEST_ID = 'settings.users';

/** The organisation's users; the signed-in user's own row cannot be opened. */
export function UsersScreen({ navigation }: Props) {
  // Only a literal true hides the page; an unset flag lets the list through. The list is a
  // component of its own because its hooks could not follow the early return below.
  const hidden = useAppSelector(getVisiblePermissions).hide_settings_users === true;
  if (hidden) return <PermissionDenied navigation={navigation} testID={`${TEST_ID}.denied`} />;
  return <UsersList navigation={navigation} />;
}

function UsersList({ navigation }: Pick<Props, 'navigation'>) {
  const dispatch = useAppDispatch();
  const users = useAppSelector((state) => state.users.data);
  // Undefined while no user is signed in; isOwnRow then gives false for each row, so none is
  // disabled.
  const ownId = useAppSelector(selectUser)?.id;

  // Once on mount and again on every focus, so a change made on the invite screen shows on return.
  useEffect(() => {
    getUsers(dispatch).catch(() => undefined);
  }, [dispatch]);
  // The callback must keep its identity between renders, or the focus effect would run again after
  // each render and reload endlessly.
  useFocusEffect(
    useCallback(() => {
      getUsers(dispatch).catch(() => undefined);
    }, [dispatch]),
  );

  // A row passes its user as a route parameter and the button passes none; useInviteUser chooses
  // between saving and inviting by that difference.
  return (
    <ScrollView testID={`${TEST_ID}.screen`} contentContainerStyle={styles.content}>
      <View style={styles.frame}>
        {users.map((user, index) => (
          <ListItem
            key={user.user_id}
            testID={`${TEST_ID}.row.${user.user_id}`}
            title={fullName(user)}
            disabled={isOwnRow(user, ownId)}
            noBorder={index === users.length - 1}
            onPress={() => navigation.navigate(SCREENS.INVITE_USER, { user })}
          />
        ))}
      </View>
      <Button
        testID={`${TEST_ID}.invite`}
        title="Invite"
        onPress={() => navigation.navigate(SCREENS.INVITE_USER)}
        style={styles.invite}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: L2 },
  frame: { borderRadius: L1, overflow: 'hidden', backgroundColor: Colors.transparent },
  invite: { marginTop: L2 },
});
