export { AttendanceScreen } from './AttendanceScreen';
