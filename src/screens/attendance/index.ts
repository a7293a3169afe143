export { AttendanceScreen, MarkLegend, classDayMark } from './AttendanceScreen';
export { openingMonth } from './marks';
