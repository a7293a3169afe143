// The progress pages, the learning goal and the schedule with its reminder sheet.
export { CourseProgressScreen } from './CourseProgressScreen';
export { GoalsScreen } from './GoalsScreen';
export { GradesScreen } from './GradesScreen';
export { ProgressScreen } from './ProgressScreen';
export { showReminderSheet } from './ReminderSheet';
export { ScheduleScreen } from './ScheduleScreen';
export { StreakScreen } from './StreakScreen';
export { WeeklyReportScreen } from './WeeklyReportScreen';
