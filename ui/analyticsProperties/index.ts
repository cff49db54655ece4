export {
  resetAnalyticsUserProperties,
  setAnalyticsCurrentWeek,
  setAnalyticsDaysOnApp,
  setAnalyticsLanguageProperty,
  setAnalyticsOrgId,
  setAnalyticsTrimester,
  setAnalyticsUserIdProperty,
  setAnalyticsUserTypeProperty,
} from './analyticsUserProperties';
