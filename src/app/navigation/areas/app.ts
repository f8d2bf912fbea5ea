export { DashboardScreen } from '../../../screens/dashboard/DashboardScreen';
export { NotificationsScreen } from '../../../screens/dashboard/NotificationsScreen';
export { MainTabs, SettingsStack } from '../MainTabs';
