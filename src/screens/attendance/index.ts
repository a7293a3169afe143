export { AttendanceScreen } from './attendance';
