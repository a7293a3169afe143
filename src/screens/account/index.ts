// The student's account pages: notifications (the inbox and its settings), language and theme,
// signing out.
export { NotifySettingsScreen } from './notify_settings';
export { NotifyPermissionScreen } from './notify_permission';
export { LanguageThemeScreen } from './language_theme';
export { confirmLogout } from './confirm_logout';
