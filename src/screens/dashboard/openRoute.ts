import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import {
  DASHBOARD_ROUTES,
  INVENTORY_TAB_ROUTES,
  ORDERS_ROUTES,
  SHIFT_NOTES_ROUTES,
} from '../../app/navigation/routes';
import { SCREENS } from '../../constants/screens';

// The tab whose stack holds each tab-stack route.
const TAB_OF = new Map<string, string>([
  ...DASHBOARD_ROUTES.map((entry) => [entry.name, SCREENS.DASHBOARD] as const),
  ...INVENTORY_TAB_ROUTES.map((entry) => [entry.name, SCREENS.INVENTORY] as const),
  ...ORDERS_ROUTES.map((entry) => [entry.name, SCREENS.ORDERS] as const),
  ...SHIFT_NOTES_ROUTES.map((entry) => [entry.name, SCREENS.SHIFT_NOTES] as const),
]);

/**
 * Opens a route from the dashboard: a route of another tab's stack in that
 * tab, which comes to the front (a tab the user may not see is not there, so
 * nothing opens); any other route by its name.
 */
export function openRoute(
  navigation: NavigationProp<ParamListBase>,
  name: string,
  params?: object,
): void {
  const tab = TAB_OF.get(name);
  if (tab && tab !== SCREENS.DASHBOARD) navigation.navigate(tab, { screen: name, params });
  else navigation.navigate(name, params);
}
