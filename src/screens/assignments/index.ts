export { AssignmentsScreen } from './AssignmentsScreen';
export { AssignmentDetailScreen } from './AssignmentDetailScreen';
export { FeedbackScreen } from './FeedbackScreen';
export { SubmitAssignmentScreen } from './SubmitAssignmentScreen';
export { SubmittedScreen } from './SubmittedScreen';
