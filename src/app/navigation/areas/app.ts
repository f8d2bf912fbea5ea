export { DashboardPlaceholder } from '../../../screens/placeholders/DashboardPlaceholder';
export { MainTabs, SettingsStack } from '../MainTabs';
