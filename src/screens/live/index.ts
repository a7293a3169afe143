// The Live tab and the pages around a live class.
export { LiveScreen } from './live';
export { MicPermissionScreen } from './mic';
export { WaitingRoomScreen } from './waiting';
export { ClassEndedScreen } from './class_ended';
