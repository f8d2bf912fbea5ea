import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  SafeAreaView,
  type Metrics,
} from 'react-native-safe-area-context';

import { Button } from '../ui/components/Button';
import { L2, Styles } from '../ui/theme';

// Drawn at once, before the provider has measured the insets.
const NO_INSETS: Metrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface ErrorFallbackScreenProps {
  onClear: () => void;
}

/**
 * Shown in place of the whole tree after a render failure, so it relies on no
 * provider of that tree (no store, no theme) and brings its own safe area.
 */
export function ErrorFallbackScreen({ onClear }: ErrorFallbackScreenProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
      <SafeAreaView style={styles.fill}>
        <ScrollView
          bounces={false}
          testID="app.errorFallback.screen"
          contentContainerStyle={styles.content}
        >
          <Text style={[Styles.regular, Styles.font16, styles.text]}>
            Sorry, something went wrong!
          </Text>
          <Button
            title="Try Again"
            onPress={onClear}
            style={{ width: Dimensions.get('window').width / 2 }}
            testID="app.errorFallback.tryAgain"
          />
        </ScrollView>
      </SafeAreaView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: L2 },
  text: { textAlign: 'center', marginBottom: L2 },
});
