export { AttendanceScreen, ClassMonth } from './attendance';
