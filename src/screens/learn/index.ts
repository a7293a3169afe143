// The class pages, the one entry every list of classes calls, and the course catalogue pages.
// The live room, the recording and resource pages and the downloads pages join this group.
export { calendarUrl } from './calendar';
export { ClassCompletedScreen } from './class_completed';
export { ClassDetailScreen } from './class_detail';
export { showLockedClass } from './locked_sheet';
export { openClass } from './open_class';
export { MyCoursesScreen } from './my_courses';
export { CourseDetailScreen } from './course_detail';
export { CurriculumScreen } from './curriculum';
export { ExploreScreen } from './explore';
export { CoursePreviewScreen } from './course_preview';
export { MentorScreen } from './mentor';
export { EnrolledScreen } from './enrolled';
export { ClassUpdatesScreen } from './class_updates';
