export {
  analyticsUserProperties,
  resetAnalyticsUserProperties,
  setAnalyticsCurrentWeek,
  setAnalyticsDaysOnApp,
  setAnalyticsLanguageProperty,
  setAnalyticsOrgId,
  setAnalyticsTrimester,
  setAnalyticsUserIdProperty,
  setAnalyticsUserTypeProperty,
} from './analyticsUserProperties';
export { createAnalyticsUserProperties } from './createAnalyticsUserProperties';
export type {
  AnalyticsUserProperties,
  AnalyticsUserPropertyServices,
} from './createAnalyticsUserProperties';
export { trimesterForWeek } from './trimesterForWeek';
