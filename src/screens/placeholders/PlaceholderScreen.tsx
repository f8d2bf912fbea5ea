/*
 * Draws a centred title with optional content below it, for whichever route it is mounted on.
 * Before drawing, it asks whether a crash was requested for that route, so it has to be rendered
 * inside a navigator's screen.
 */
import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { crashRequested } from '../../app/testCrash';
import { Colors, L2, Styles } from '../../ui/theme';

export interface PlaceholderScreenProps {
  title: string;
  /** Links or notes below the title. */
  children?: ReactNode;
}

/** Stands for a screen that is not built yet, under its title. */
export function PlaceholderScreen({ title, children }: PlaceholderScreenProps) {
  const route = useRoute();
  // Throwing during render, not in a handler or effect, sends the error to the nearest React error
  // boundary with the route's name in its message.
  if (crashRequested(route.name)) throw new Error(`Requested render failure on ${route.name}`);
  return (
    <View style={styles.root} testID="screens.placeholder.screen">
      <Text accessibilityRole="header" style={[Styles.regular, Styles.font20, styles.title]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteSmoke,
  },
  title: { color: Colors.black, marginBottom: L2 },
});
