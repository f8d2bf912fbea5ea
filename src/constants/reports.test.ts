/*
 * Compares three report lists with a written-out copy of their rows, so a changed title, path,
 * icon or position fails here. Descriptions are left out of that copy and checked by their shape
 * instead. A report added to one of these lists needs a matching row at the same place in the
 * copy.
 */
import { REPORTS } from './reports';

/**
 * Each row is title, path, icon. A path cannot be derived from its title: Profit Details has
 * /reports/profit-overview and Cost Variance Tracker has /reports/cost-tracker.
 */
const EXPECTED = {
  inventory: [
    ['Inventory Overview', '/reports/inventory-overview', 'chart-pie'],
    ['Inventory Details', '/reports/inventory-details', 'table'],
    ['Session Overview', '/reports/session-overview', 'table'],
    ['Session Details', '/reports/session-details', 'table'],
    ['Inventory Trends Overview', '/reports/inventory-trends-overview', 'chart-line'],
    ['Inventory Trends Comparison', '/reports/inventory-trends-comparison', 'chart-line'],
    ['Comparison Overview', '/reports/comparison-overview', 'table'],
    ['Comparison Details', '/reports/comparison-details', 'table'],
    ['Excess Inventory', '/reports/excess-inventory', 'table'],
    ['Usage Details', '/reports/usage-details', 'table'],
    ['Usage Trends', '/reports/usage-trends', 'chart-line'],
    ['Cost of Goods Sold Overview', '/reports/cost-goods-sold-overview', 'table'],
    ['Pricing, Pour Costs & Profits', '/reports/inventory-prices', 'table'],
    ['Organization Overview', '/reports/organization-overview', 'table'],
    ['Transfers', '/reports/transfers', 'table'],
  ],
  ordering: [
    ['Spend Overview', '/reports/spend-overview', 'chart-pie'],
    ['Order Item Details', '/reports/order-item-details', 'table'],
    ['Itemized Order Items', '/reports/order-items-itemized', 'table'],
    ['Spend By Vendor', '/reports/spend-by-vendor', 'chart-pie'],
    ['Spending Trends Overview', '/reports/spending-trends-overview', 'chart-line'],
    ['Order Trends Comparison', '/reports/order-trends-comparison', 'chart-line'],
    ['Cost Variance Tracker', '/reports/cost-tracker', 'table'],
  ],
  sales: [
    ['Sales Overview', '/reports/sales-overview', 'chart-pie'],
    ['Sales Trends Overview', '/reports/sales-trends-overview', 'chart-line'],
    ['Sales Trends Comparison', '/reports/sales-trends-comparison', 'chart-line'],
    ['Cost of Goods Sold Details', '/reports/cost-of-goods-sold-details', 'table'],
    ['Profit Details', '/reports/profit-overview', 'table'],
    ['Variance Details', '/reports/variance-overview', 'table'],
  ],
} as const;

describe('REPORTS', () => {
  // Object.entries turns the table into one [list, rows] pair per list, so each list gets its own
  // test, named after it.
  test.each(Object.entries(EXPECTED))('the %s list has its rows in order', (list, rows) => {
    // Object.entries types the keys as plain strings, so the cast is needed to index REPORTS.
    const entries = REPORTS[list as keyof typeof EXPECTED];
    expect(entries.map(({ title, path, icon }) => [title, path, icon])).toEqual(rows);
  });

  test('every row but Profit Details has a one-sentence description', () => {
    const all = [...REPORTS.inventory, ...REPORTS.ordering, ...REPORTS.sales];
    for (const entry of all) {
      if (entry.title === 'Profit Details') {
        expect(entry.description).toBeUndefined();
      } else {
        // Needs a capital first letter and a final full stop; the dot does not match a line break,
        // so the text must be a single line.
        expect(entry.description).toMatch(/^[A-Z].*\.$/);
      }
    }
  });
});
