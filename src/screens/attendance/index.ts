export { AttendanceScreen, ClassMonth } from './AttendanceScreen';
