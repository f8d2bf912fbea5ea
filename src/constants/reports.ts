import type { ReportCatalogue } from '../types/reference';

// Web reports, opened in the in-app browser; the lists show every row in this order.
export const REPORTS: ReportCatalogue = {
  inventory: [
    {
      title: 'Inventory Overview',
      description: 'Drill into your inventory summary by product type.',
      path: '/reports/inventory-overview',
      icon: 'chart-pie',
    },
    {
      title: 'Inventory Details',
      description: 'Inventory details for every product.',
      path: '/reports/inventory-details',
      icon: 'table',
    },
    {
      title: 'Session Overview',
      description: 'Inventory values by location.',
      path: '/reports/session-overview',
      icon: 'table',
    },
    {
      title: 'Session Details',
      description: 'Each product, location by location.',
      path: '/reports/session-details',
      icon: 'table',
    },
    {
      title: 'Inventory Trends Overview',
      description: 'Your inventory over time by product type.',
      path: '/reports/inventory-trends-overview',
      icon: 'chart-line',
    },
    {
      title: 'Inventory Trends Comparison',
      description: 'Compare the inventory quantity of several products over time.',
      path: '/reports/inventory-trends-comparison',
      icon: 'chart-line',
    },
    {
      title: 'Comparison Overview',
      description: 'Changes by product type between two inventory dates.',
      path: '/reports/comparison-overview',
      icon: 'table',
    },
    {
      title: 'Comparison Details',
      description: 'Changes by product between two dates.',
      path: '/reports/comparison-details',
      icon: 'table',
    },
    {
      title: 'Excess Inventory',
      description: 'Products stocked far above their typical usage.',
      path: '/reports/excess-inventory',
      icon: 'table',
    },
    {
      title: 'Usage Details',
      description: 'Usage of every product.',
      path: '/reports/usage-details',
      icon: 'table',
    },
    {
      title: 'Usage Trends',
      description: 'Usage over time by product type.',
      path: '/reports/usage-trends',
      icon: 'chart-line',
    },
    {
      title: 'Cost of Goods Sold Overview',
      description: 'Pour-cost percentage by drink type.',
      path: '/reports/cost-goods-sold-overview',
      icon: 'table',
    },
    {
      title: 'Pricing, Pour Costs & Profits',
      description: 'Menu prices, pour costs and profits of all your menu items.',
      path: '/reports/inventory-prices',
      icon: 'table',
    },
    {
      title: 'Organization Overview',
      description: 'Inventory values of each venue in your organization.',
      path: '/reports/organization-overview',
      icon: 'table',
    },
    {
      title: 'Transfers',
      description: 'Transfers between your inventory locations.',
      path: '/reports/transfers',
      icon: 'table',
    },
  ],
  ordering: [
    {
      title: 'Spend Overview',
      description: 'Drill into your spend by product type.',
      path: '/reports/spend-overview',
      icon: 'chart-pie',
    },
    {
      title: 'Order Item Details',
      description: 'Quantity and cost of the products ordered in a date range.',
      path: '/reports/order-item-details',
      icon: 'table',
    },
    {
      title: 'Itemized Order Items',
      description: 'Every ordered product with its details and invoices in a date range.',
      path: '/reports/order-items-itemized',
      icon: 'table',
    },
    {
      title: 'Spend By Vendor',
      description: 'Spend per vendor in a date range.',
      path: '/reports/spend-by-vendor',
      icon: 'chart-pie',
    },
    {
      title: 'Spending Trends Overview',
      description: 'Your purchasing over time by product type.',
      path: '/reports/spending-trends-overview',
      icon: 'chart-line',
    },
    {
      title: 'Order Trends Comparison',
      description: 'Compare the purchase quantity of several products over time.',
      path: '/reports/order-trends-comparison',
      icon: 'chart-line',
    },
    {
      title: 'Cost Variance Tracker',
      description: 'Product cost changes over time, to guide your menu prices.',
      path: '/reports/cost-tracker',
      icon: 'table',
    },
  ],
  sales: [
    {
      title: 'Sales Overview',
      description: 'Drill into your sales summary by product type.',
      path: '/reports/sales-overview',
      icon: 'chart-pie',
    },
    {
      title: 'Sales Trends Overview',
      description: 'Your sales over time by product type.',
      path: '/reports/sales-trends-overview',
      icon: 'chart-line',
    },
    {
      title: 'Sales Trends Comparison',
      description: 'Compare the sales quantity of several products over time.',
      path: '/reports/sales-trends-comparison',
      icon: 'chart-line',
    },
    {
      title: 'Cost of Goods Sold Details',
      description: 'Pour-cost percentage per product and category.',
      path: '/reports/cost-of-goods-sold-details',
      icon: 'table',
    },
    {
      title: 'Profit Details',
      path: '/reports/profit-overview',
      icon: 'table',
    },
    {
      title: 'Variance Details',
      description: 'Variance report.',
      path: '/reports/variance-overview',
      icon: 'table',
    },
  ],
};
