export { LeadDesk } from './lead_desk';
export { ManageScreen } from './manage';
