// The learning pages added beside the class pages: the live room, the recording and resource
// pages, the class records and the downloads pages.
export { LiveRoomScreen } from './live_room';
export { showChatSheet, type ChatInput, type ChatMessage } from './chat_sheet';
export { RecordedPlayerScreen } from './recording';
export { ResourcesScreen } from './resources';
export { ClassRecordsScreen } from './class_records';
export { DownloadsScreen } from './downloads';
export { StorageScreen } from './storage';
export { showQuality } from './quality';
