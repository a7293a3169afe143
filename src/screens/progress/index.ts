// The progress pages, the learning goal and the schedule with its reminder sheet.
export { CourseProgressScreen } from './course_progress';
export { GoalsScreen } from './goals';
export { GradesScreen } from './grades';
export { ProgressScreen } from './progress';
export { showReminderSheet } from './reminder_sheet';
export { ScheduleScreen } from './schedule';
export { StreakScreen } from './streak';
export { WeeklyReportScreen } from './weekly_report';
