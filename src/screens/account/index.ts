// The student's account pages: settings and security, and the notifications page.
export { CaughtUp, InboxScreen } from './inbox';
