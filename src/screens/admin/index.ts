// The staff's console; the lead, attendance and review pages join it here, the course
// management desk in admin_desk/.
export { AdminShell } from './admin_shell';
