export {
  addEventDetailsToFirebase,
  createAnalyticsFacade,
  initializeMixpanel,
  mixpanel,
  sessionTimeoutDuration,
  setAnalyticsCollectionEnabled,
  setUserId,
  setUserProperty,
} from './analyticsFacade';
