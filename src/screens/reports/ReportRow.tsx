/*
 * Shows one report as a pressable row and hands its path to openReport. A ref marks the time from
 * the press until that promise settles, and presses in between are dropped.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ReportEntry } from '../../types';
import { Icon } from '../../ui';
import { Colors, L1, L2, L3, Styles } from '../../ui/theme';
import { openReport } from './openReport';

export interface ReportRowProps {
  report: ReportEntry;
  testID?: string;
}

/** One report: title and icon, the description under them; a press opens it. */
export function ReportRow({ report, testID = 'reports.row' }: ReportRowProps) {
  // A second press while the report opens asks for no second token.
  const opening = useRef(false);
  const press = () => {
    // The ref changes at once, whereas state would change only with the next render, so two quick
    // presses could both get through.
    if (opening.current) return;
    opening.current = true;
    openReport(report.path)
      .catch(() => undefined)
      .finally(() => {
        // Runs after success and failure alike. Otherwise one failed opening would leave the row
        // dead until it is remounted.
        opening.current = false;
      });
  };
  // A report without an icon gets "table", and one without a description still gets its text
  // element, with an empty string.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={press} style={styles.row}>
      <View style={styles.heading}>
        <Text style={[Styles.bold, Styles.font16, styles.title]}>{report.title}</Text>
        <Icon name={report.icon ?? 'table'} size={L3} color={Colors.blue} />
      </View>
      <Text
        testID={`${testID}.description`}
        style={[Styles.regular, Styles.font14, styles.description]}
      >
        {report.description ?? ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    padding: L2,
    marginBottom: L1,
    borderRadius: L1,
    backgroundColor: Colors.transparent,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, marginRight: L1 },
  description: { color: Colors.gray, marginTop: 0.5 * L1 },
});
