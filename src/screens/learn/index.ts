// The class pages and the one entry every list of classes calls, the live room, the recording
// and resource pages, the class records and the downloads pages.
export { calendarUrl } from './calendar';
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
export { paddedClassNo } from './class_number';
