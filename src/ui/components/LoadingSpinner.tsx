/*
 * Covers the screen with a dimmed layer and an activity indicator while the store reports loading.
 * It takes no props: visibility and text come from selectors, so code shows or hides it by
 * changing the store.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { selectIsLoading, selectLoadingText } from '../../state/selectors/dashboard';
import { Colors, L2, Styles } from '../theme';

/** The one full-screen busy overlay; the root navigator renders it above every screen. */
export function LoadingSpinner() {
  // Also shown while partner data load or update.
  const visible = useAppSelector(selectIsLoading);
  const text = useAppSelector(selectLoadingText);
  // The return stays below both selector hooks, because React needs the same hooks in the same
  // order on each render.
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

/**
 * `zIndex` sets the stacking order among siblings; Android also orders by `elevation`, hence both.
 */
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
