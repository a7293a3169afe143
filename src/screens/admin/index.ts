export { AdminShell } from './admin_shell';
