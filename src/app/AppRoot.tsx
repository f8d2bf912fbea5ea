import { StyleSheet, Text, View } from 'react-native';

import { appIdentity } from './identity';

export function AppRoot() {
  return (
    <View style={styles.root} testID="app.root.screen">
      <Text style={styles.title}>{appIdentity.displayName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 24 },
});
