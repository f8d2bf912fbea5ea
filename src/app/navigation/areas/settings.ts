// The settings stack and the screens it opens: account, users, organisation, notifications, reports.
export { SettingsListScreen } from '../../../screens/settings/SettingsListScreen';
export { UsersScreen } from '../../../screens/settings/UsersScreen';
export { InviteUserScreen } from '../../../screens/settings/InviteUserScreen';
export { ReportsScreen } from '../../../screens/reports/ReportsScreen';
export { UserProfileScreen } from '../../../screens/settings/UserProfileScreen';
export { ChangePasswordScreen } from '../../../screens/settings/ChangePasswordScreen';
export { OrgSettingsScreen } from '../../../screens/settings/OrgSettingsScreen';
export { UpdateVenueScreen } from '../../../screens/settings/UpdateVenueScreen';
export { NotificationSettingsScreen } from '../../../screens/settings/NotificationSettingsScreen';
