// Help, contact and the support forms, and the clipboard helper with its toast.
export { AppFeedbackScreen } from './AppFeedbackScreen';
export { ContactSupportScreen } from './ContactSupportScreen';
export { copyText } from './copyText';
export { HelpScreen } from './HelpScreen';
export { NewTicketScreen } from './NewTicketScreen';
export { RateCourseScreen } from './RateCourseScreen';
export { TicketDetailScreen } from './TicketDetailScreen';
