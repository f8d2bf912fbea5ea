// The settings stack and the screens it opens: account, users, organisation, notifications, reports.
export { SettingsListScreen } from '../../../screens/settings/SettingsListScreen';
