// The settings stack and the screens it opens: account, users, organisation, notifications, reports.
export { SettingsListScreen } from '../../../screens/settings/SettingsListScreen';
export { UsersScreen } from '../../../screens/settings/UsersScreen';
export { InviteUserScreen } from '../../../screens/settings/InviteUserScreen';
export { ReportsScreen } from '../../../screens/reports/ReportsScreen';
