/*
 * Shows the notifications from the store and, on each focus, starts a load and the delayed marking
 * side by side. Both write through the store, so rows change shade when a later load brings them
 * back as seen; nothing is edited locally.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { FlatList, Text, View } from 'react-native';

import { getNotifications } from '../../state/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { selectNotifications } from '../../state/selectors';
import type { Notification } from '../../types';
import { Icon } from '../../ui';
import { Colors, L1, L2, L4, Styles } from '../../ui/theme';
import { markSeenAndReload, notificationDate } from './notificationsModel';

const ID = 'screens.notifications';

function NotificationRow({ notification }: { notification: Notification }) {
  // Any truthy value counts as seen, so a flag of 1 gives the grey row and 0 or a missing value
  // the white one.
  const seen = Boolean(notification.seen);
  return (
    <View
      testID={`${ID}.row.${notification.id}`}
      style={{
        flexDirection: 'row',
        padding: L2,
        borderBottomWidth: 1,
        borderBottomColor: Colors.lightDark,
        backgroundColor: seen ? '#eee' : '#fff',
      }}
    >
      <Icon name="user-circle" size={L4} color={Colors.gray} />
      <View style={{ flex: 1, marginLeft: L2 }}>
        <Text style={[Styles.bold, Styles.font16]}>{notification.title}</Text>
        <Text style={[Styles.regular, Styles.font14, { marginTop: L1 / 2 }]}>
          {notification.content}
        </Text>
        <Text
          testID={`${ID}.row.${notification.id}.date`}
          style={[Styles.regular, Styles.font12, { marginTop: L1 / 2, color: Colors.gray }]}
        >
          {notificationDate(notification.create_date)}
        </Text>
      </View>
    </View>
  );
}

/** The user's messages; all are marked seen shortly after they show. */
export function NotificationsScreen() {
  const dispatch = useAppDispatch();
  const notifications = useAppSelector(selectNotifications);

  // The memoised callback matters: useFocusEffect runs again when its callback changes, so an
  // inline function would restart the load and the marking on every render. No cleanup is
  // returned, so leaving the screen does not cancel the pending mark.
  useFocusEffect(
    useCallback(() => {
      // Handed to markSeenAndReload as well, so the load after marking is the same as the first.
      const reload = () => getNotifications(dispatch);
      void reload();
      void markSeenAndReload(reload);
    }, [dispatch]),
  );

  // Also true before the first load has filled the store, not only when the user has no messages.
  if (notifications.length === 0) {
    return (
      <View testID={ID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={[Styles.regular, Styles.font16]}>You have no notifications at this time</Text>
      </View>
    );
  }
  return (
    <View testID={ID} style={{ flex: 1, backgroundColor: Colors.transparent }}>
      <FlatList
        data={notifications}
        keyExtractor={(notification) => String(notification.id)}
        ListHeaderComponent={
          <Text style={[Styles.bold, Styles.font18, { padding: L2 }]}>Recent</Text>
        }
        renderItem={({ item }) => <NotificationRow notification={item} />}
      />
    </View>
  );
}
