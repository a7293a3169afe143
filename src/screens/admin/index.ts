export { AdminShell } from './admin_shell';
// Shared with the desk screens (their own chunk, loaded from here).
export { useLatest } from './latest';
export { AreaField, DialogTextBtn, EndRow, FailedLine, MutedLine, ThinProgress } from './pieces';
