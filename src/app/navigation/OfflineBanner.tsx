/*
 * Draws a translucent red band with a no-connection message, driven by the online flag and the
 * user in the store.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { selectAuthIsOnline, selectUser } from '../../state/selectors';
import { useAppSelector } from '../../state/hooks';
import { L1, Styles } from '../../ui/theme';

/** Lies over the top of every screen while offline and signed in; touches pass through. */
export function OfflineBanner() {
  const isOnline = useAppSelector(selectAuthIsOnline);
  const user = useAppSelector(selectUser);
  // The hooks all run before the early return, since React needs the same hooks in the same order
  // at every render.
  const insets = useSafeAreaInsets();
  if (isOnline || !user) return null;
  // The safe-area inset is added as padding, not as an offset, so the colour reaches the top edge
  // while the text stays below the status bar.
  return (
    <View testID="app.offlineBanner" style={[styles.band, { paddingTop: insets.top + L1 }]}>
      <Text style={[Styles.regular, styles.text]}>
        No internet connection, please check your network.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    pointerEvents: 'none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    paddingBottom: L1,
    backgroundColor: '#FF0000A0',
    alignItems: 'center',
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
