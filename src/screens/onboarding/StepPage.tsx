/*
 * Lays out the frame shared by the onboarding steps and leaves content, buttons and behaviour to
 * the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, OnboardingStyles } from '../../ui/theme';

/** An onboarding page: the dark top block with title and subtitle, the content, the footer. */
export function StepPage({
  title,
  subtitle,
  children,
  footer,
  testID,
}: {
  title: string;
  subtitle: string;
  children: ReactNode;
  footer: ReactNode;
  testID: string;
}) {
  // The bottom inset becomes the footer's margin, which keeps its buttons clear of the system area
  // at the screen's lower edge. It is read on render because it differs between devices.
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={styles.page}>
      <View style={OnboardingStyles.top}>
        <Text style={OnboardingStyles.title}>{title}</Text>
        <Text style={OnboardingStyles.subtitle}>{subtitle}</Text>
      </View>
      <View style={OnboardingStyles.mainContent}>{children}</View>
      <View style={[OnboardingStyles.footer, { marginBottom: insets.bottom }]}>{footer}</View>
    </View>
  );
}

/**
 * `flex: 1` makes the page fill its parent.
 */
const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.transparent } });
