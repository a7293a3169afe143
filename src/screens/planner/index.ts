// The study planner, its sessions, the focus timer and the page that ends a session.
export { PlannerScreen } from './planner';
export { AddSessionScreen } from './add_session';
export { FocusScreen } from './focus';
export { SessionDoneScreen } from './session_done';
