import { ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadAuth } from '../../state/actions';
import { useAppDispatch } from '../../state/hooks';
import { Button } from '../../ui';
import { L2, Styles } from '../../ui/theme';
import { usePhoneSideways } from './layout';

/** Stands in for the whole app while the signed-in context cannot be loaded for want of a network. */
export function ConnectionErrorScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const sideways = usePhoneSideways();
  return (
    <SafeAreaView style={styles.fill}>
      <ScrollView
        bounces={false}
        testID="auth.connectionError.screen"
        contentContainerStyle={[styles.content, sideways ? null : styles.fullHeight]}
      >
        <Text style={[Styles.regular, Styles.font16, styles.text]}>
          Sorry we could not connect to the server. Please try again after checking the internet
          connection.
        </Text>
        <Button
          title="Try Again"
          // Loading the context again is enough: the stored token was used at start-up.
          onPress={() => void dispatch(loadAuth())}
          style={{ width: width / 2 }}
          testID="auth.connectionError.tryAgain"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { alignItems: 'center', justifyContent: 'center', padding: L2 },
  fullHeight: { flexGrow: 1 },
  text: { textAlign: 'center', marginBottom: L2 },
});
