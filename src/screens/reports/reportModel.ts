import type { PermissionFlagName, ReportListName, UserPermissions } from '../../types';

export const REPORT_RIGHT: Record<ReportListName, PermissionFlagName> = {
  inventory: 'access_inventory_reports',
  ordering: 'access_order_reports',
  sales: 'access_sales_reports',
};

export const NO_REPORT_PERMISSION_TEXT =
  'You do not have a permission to view this report. \n \nPlease contact the administrator of your organization.';
export const NO_POS_TEXT = 'In order to view sales reports, you must connect your POS system';
export const REPORT_FAILED_MESSAGE = 'Report failed!';

export type ReportListContent = 'denied' | 'noPos' | 'list';

/**
 * What a list shows: the permission text without the kind's right; for
 * sales, the point-of-sale text once the server said there is no sales
 * data (while that is not known, the list).
 */
export function reportListContent(
  kind: ReportListName,
  permissions: UserPermissions | null | undefined,
  hasAnySales: boolean | undefined,
): ReportListContent {
  const right = permissions?.[REPORT_RIGHT[kind]];
  if (typeof right !== 'number' || right === 0) return 'denied';
  if (kind === 'sales' && hasAnySales === false) return 'noPos';
  return 'list';
}

/** The report's address, signed in by the one-time token; nothing in it is encoded. */
export const reportAddress = (endpoint: string, token: string, path: string): string =>
  `${endpoint}/login_with_token?token=${token}&redirect=${path}?mobile_report`;
