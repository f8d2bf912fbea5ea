import { StyleSheet, Text, View } from 'react-native';

import { FontGate } from '../ui/fonts/FontGate';
import { appIdentity } from './identity';

export function AppRoot() {
  return (
    <FontGate>
      <View style={styles.root} testID="app.root.screen">
        <Text style={styles.title}>{appIdentity.displayName}</Text>
      </View>
    </FontGate>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24 },
});
