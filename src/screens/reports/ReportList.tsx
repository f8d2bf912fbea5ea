/*
 * Builds one list screen for each kind of report and keeps it for reuse. A screen reads the user's
 * permissions from the store, asks the server about sales data if its kind is sales, and lets
 * reportListContent choose between a notice and the rows.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { get } from '../../api';
import { REPORTS } from '../../constants/reports';
import { useAppSelector } from '../../state/hooks';
import type { ReportListName } from '../../types';
import { L2, L4, Styles } from '../../ui/theme';
import { NO_POS_TEXT, NO_REPORT_PERMISSION_TEXT, reportListContent } from './reportModel';
import { ReportRow } from './ReportRow';

/** Whether the venue has sales data: undefined until the server says, and after a failure. */
function useHasAnySales(ask: boolean): boolean | undefined {
  const [hasAny, setHasAny] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // The other kinds send no request, and their value stays undefined.
    if (!ask) return undefined;
    // Cleared by the cleanup below, so an answer that arrives after the screen is gone, or after
    // `ask` has changed, sets no state.
    let live = true;
    // The query belongs to the path text: the client appends nothing to it.
    get<{ has_any_sales?: unknown } | null>('/inventory-transactions/sales?has_any=true')
      .then((answer) => {
        // A null answer or a missing field becomes false, which shows the point-of-sale text. Only
        // a failed request leaves the value undefined, and so the list.
        if (live) setHasAny(Boolean(answer?.has_any_sales));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [ask]);
  return hasAny;
}

function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <View testID={testID} style={styles.notice}>
      <Text style={[Styles.regular, Styles.font18, styles.noticeText]}>{text}</Text>
    </View>
  );
}

function makeReportList(kind: ReportListName): ComponentType {
  const testID = `reports.${kind}`;
  function KindReportList() {
    const permissions = useAppSelector((state) => state.auth.data?.user?.permissions);
    // Hooks must run on each render in the same order, so the hook is called for all kinds and the
    // flag decides whether it asks.
    const hasAnySales = useHasAnySales(kind === 'sales');
    const content = reportListContent(kind, permissions, hasAnySales);
    if (content === 'denied') {
      return <Notice testID={`${testID}.denied`} text={NO_REPORT_PERMISSION_TEXT} />;
    }
    if (content === 'noPos') return <Notice testID={`${testID}.noPos`} text={NO_POS_TEXT} />;
    // Row ids use the path without its prefix: "/reports/sales-overview" in the sales list gives
    // "reports.sales.row.sales-overview".
    return (
      <ScrollView testID={`${testID}.list`} contentContainerStyle={styles.list}>
        {REPORTS[kind].map((report) => (
          <ReportRow
            key={report.path}
            report={report}
            testID={`${testID}.row.${report.path.slice('/reports/'.length)}`}
          />
        ))}
      </ScrollView>
    );
  }
  KindReportList.displayName = `ReportList(${kind})`;
  return KindReportList;
}

/**
 * React compares component types by identity. Without this cache each call would give a new type,
 * and the navigator would remount the list, losing its state and repeating the sales check.
 */
const LISTS = new Map<ReportListName, ComponentType>();

/** The list screen of one kind of report; the same component for the same kind. */
export function ReportList(kind: ReportListName): ComponentType {
  let list = LISTS.get(kind);
  if (!list) {
    list = makeReportList(kind);
    LISTS.set(kind, list);
  }
  return list;
}

const styles = StyleSheet.create({
  list: { padding: L2 },
  notice: { flex: 1, justifyContent: 'center', paddingHorizontal: L4 },
  noticeText: { textAlign: 'center' },
});
