/*
 * Checks the pure report rules without rendering: which content the sales list gets for each mix
 * of right and sales data, and how the address is put together.
 */
import type { UserPermissions } from '../../types';
import { reportAddress, reportListContent } from './reportModel';

/**
 * Builds a permission record in which only the sales flag varies, including null and undefined.
 */
const sales = (flag: number | null | undefined): UserPermissions => ({
  role: 'manager',
  access_sales_reports: flag,
});

test.each<[string, UserPermissions | null | undefined, boolean | undefined, string]>([
  ['no permission record', undefined, true, 'denied'],
  ['a null flag', sales(null), true, 'denied'],
  ['the right, no sales data', sales(1), false, 'noPos'],
  ['the right, sales data not known yet', sales(1), undefined, 'list'],
  ['the right and sales data', sales(1), true, 'list'],
  ['no right and no sales data: the permission text first', sales(0), false, 'denied'],
])('sales with %s: %s', (_case, permissions, hasAny, expected) => {
  expect(reportListContent('sales', permissions, hasAny)).toBe(expected);
});

// The token holds "+", "/" and "=", which encodeURIComponent would change, so any encoding step
// would make this fail.
test('the address is joined as it is, nothing encoded', () => {
  expect(reportAddress('https://app.example.com/api/v2', 'a+b/c=', '/reports/x')).toBe(
    'https://app.example.com/api/v2/login_with_token?token=a+b/c=&redirect=/reports/x?mobile_report',
  );
});
