// The student's account pages: notifications (the inbox and its settings), language and theme,
// signing out.
export { NotifySettingsScreen } from './NotifySettingsScreen';
export { NotifyPermissionScreen } from './NotifyPermissionScreen';
export { LanguageThemeScreen } from './LanguageThemeScreen';
export { confirmLogout } from './confirmLogout';
