export {
  addEventDetailsToFirebase,
  addEventDetailsToMixpanel,
  addScreenDetailsToFirebase,
  createAnalyticsFacade,
  initializeMixpanel,
  minimumSessionDuration,
  MIXPANEL_EVENT_NAME_LENGTH,
  mixpanel,
  sessionTimeoutDuration,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperties,
  setUserProperty,
  USER_PSEUDO_ID,
} from './analyticsFacade';
export type { AnalyticsFacade, AnalyticsFacadeServices } from './analyticsFacade';
export { isSecretName, withoutSecrets } from './withoutSecrets';
