// The class pages, and the one entry every list of classes calls. The live room, the recording
// and resource pages, the downloads pages and the course pages join this group.
export { calendarUrl } from './calendar';
export { ClassCompletedScreen } from './class_completed';
export { ClassDetailScreen } from './class_detail';
export { showLockedClass } from './locked_sheet';
export { openClass } from './open_class';
