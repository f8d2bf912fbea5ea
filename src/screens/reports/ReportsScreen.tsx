/*
 * Lays out the report lists as top tabs. The table below fixes the order, the route names and the
 * labels, and each entry's kind selects the list component that ReportList keeps for it.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { Colors } from '../../ui/theme';
import { ReportList } from './ReportList';

const Tabs = createMaterialTopTabNavigator();

/**
 * The literal types from `as const` let `kind` pass as a report list name without a cast.
 */
const TABS = [
  { name: 'InventoryReport', label: 'Inventory', kind: 'inventory' },
  { name: 'OrderReport', label: 'Ordering', kind: 'ordering' },
  { name: 'SalesReport', label: 'Sales', kind: 'sales' },
] as const;

/** The reports by kind, one top tab each. */
export function ReportsScreen() {
  // ReportList is called on each render, which is harmless only because it returns the same
  // component for the same kind.
  return (
    <Tabs.Navigator
      screenOptions={{
        tabBarStyle: { backgroundColor: Colors.bg },
        tabBarActiveTintColor: Colors.transparent,
        tabBarInactiveTintColor: Colors.gray,
        tabBarIndicatorStyle: { backgroundColor: Colors.transparent },
        tabBarLabelStyle: { textTransform: 'capitalize' },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={ReportList(tab.kind)}
          options={{ title: tab.label, tabBarButtonTestID: `reports.tabs.${tab.kind}` }}
        />
      ))}
    </Tabs.Navigator>
  );
}
