// The student's account pages: the notifications page, the notification settings, language and
// theme, the password, closing the account, signing out.
export { CaughtUp, InboxScreen } from './inbox';
export { NotifySettingsScreen } from './notify_settings';
export { NotifyPermissionScreen } from './notify_permission';
export { LanguageThemeScreen } from './language_theme';
export { ChangePasswordScreen } from './change_password';
export { DeleteAccountScreen } from './delete_account';
export { confirmLogout } from './confirm_logout';
