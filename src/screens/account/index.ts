// The student's account pages: the notifications page, the notification settings, language and
// theme, signing out.
export { CaughtUp, InboxScreen } from './inbox';
export { NotifySettingsScreen } from './notify_settings';
export { NotifyPermissionScreen } from './notify_permission';
export { LanguageThemeScreen } from './language_theme';
export { confirmLogout } from './confirm_logout';
