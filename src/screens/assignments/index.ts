export { AssignmentsScreen } from './assignments';
export { AssignmentDetailScreen } from './assignment_detail';
export { FeedbackScreen } from './feedback';
export { SubmitAssignmentScreen } from './submit_assignment';
export { SubmittedScreen } from './submitted';
