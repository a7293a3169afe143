export { AdminShell } from './admin_shell';
// Shared with the desk screens (their own chunk, loaded from here).
export { failureText, useBusy } from './busy';
export { AreaField, DialogTextBtn, ThinProgress } from './pieces';
