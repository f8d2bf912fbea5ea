import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppState } from '../../state/createStore';
import { useAppSelector } from '../../state/hooks';
import { Colors, L2, Styles } from '../theme';

// The overlay also covers the screen while partner data load or update.
const selectIsBusy = (state: AppState): boolean =>
  state.loading.data.visible ||
  state.zdl.isRetailersLoading ||
  state.zdl.isDistributorsLoading ||
  state.zdl.isUpdating;

const selectBusyText = (state: AppState): string => state.loading.data.text;

/** The one full-screen busy overlay; the root navigator renders it above every screen. */
export function LoadingSpinner() {
  const visible = useAppSelector(selectIsBusy);
  const text = useAppSelector(selectBusyText);
  if (!visible) return null;
  return (
    <View
      testID="kit.loadingSpinner"
      accessibilityRole="progressbar"
      accessibilityLabel={text || 'Loading'}
      style={[StyleSheet.absoluteFill, styles.overlay]}
    >
      <ActivityIndicator size="large" color={Colors.transparent} />
      {text ? (
        <Text testID="kit.loadingSpinner.text" style={[Styles.normal, styles.text]}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  text: { color: Colors.transparent, marginTop: L2, textAlign: 'center' },
});
