// The class pages and the one entry every list of classes calls, the live room, the recording
// and resource pages, the class records, the downloads pages and the course catalogue pages.
export { ClassCompletedScreen } from './class_completed';
export { ClassDetailScreen } from './class_detail';
export { showLockedClass } from './locked_sheet';
export { openClass } from './open_class';
export { LiveRoomScreen } from './live_room';
export { showChatSheet, type ChatInput, type ChatMessage } from './chat_sheet';
export { RecordedPlayerScreen } from './recording';
export { ResourcesScreen } from './resources';
export { ClassRecordsScreen } from './class_records';
export { DownloadsScreen } from './downloads';
export { StorageScreen } from './storage';
export { showQuality } from './quality';
export { MyCoursesScreen } from './my_courses';
export { CourseDetailScreen } from './course_detail';
export { CurriculumScreen } from './curriculum';
export { ExploreScreen } from './explore';
export { CoursePreviewScreen } from './course_preview';
export { MentorScreen } from './mentor';
export { EnrolledScreen } from './enrolled';
export { ClassUpdatesScreen } from './class_updates';
