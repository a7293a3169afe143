export { ClassesScreen } from './classes';
export { EmptyClassesScreen } from './empty_classes';
export { OfflineClassesScreen } from './offline_classes';
