// Help, contact and the support forms.
export { AppFeedbackScreen } from './app_feedback';
export { ContactSupportScreen } from './contact_support';
export { HelpScreen } from './help';
export { NewTicketScreen } from './new_ticket';
export { RateCourseScreen } from './rate_course';
export { TicketDetailScreen } from './ticket_detail';
