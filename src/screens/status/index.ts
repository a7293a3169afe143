export { DesignedSplash } from './splash';
export {
  MaintenanceScreen,
  NoInternetScreen,
  ServerErrorScreen,
  SessionExpiredScreen,
  UpdateRequiredScreen,
} from './status_pages';
