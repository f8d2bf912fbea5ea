import { useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { KeyboardAwareScroll } from '../../ui/form/KeyboardAwareScroll';

/** The forms' scroll view: no bounce, fields kept above the keyboard, a tap outside hides it. */
export function FormScroll({
  children,
  testID,
  contentStyle,
}: {
  children: ReactNode;
  testID: string;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <KeyboardAwareScroll
      bounces={false}
      testID={testID}
      contentContainerStyle={[styles.grow, contentStyle]}
    >
      <Pressable accessible={false} style={styles.grow} onPress={Keyboard.dismiss}>
        {children}
      </Pressable>
    </KeyboardAwareScroll>
  );
}

/**
 * Lets one submission run at a time: the form library would start a second
 * one on a quick second tap before the button shows as disabled.
 */
export function useSingleFlight<A extends unknown[], R>(
  work: (...args: A) => Promise<R>,
): (...args: A) => Promise<R | undefined> {
  const running = useRef(false);
  return async (...args: A) => {
    if (running.current) return undefined;
    running.current = true;
    try {
      return await work(...args);
    } finally {
      running.current = false;
    }
  };
}

const styles = StyleSheet.create({ grow: { flexGrow: 1 } });
