/*
 * Fills the screen with a centred spinner; RootNavigator shows it while start-up, fonts or a
 * pending remount hold the navigation back.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../ui/theme';

export function LoadingSceneScreen() {
  return (
    <View style={styles.root} testID="app.loadingScene.screen">
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bg, alignItems: 'center', justifyContent: 'center' },
});
