/*
 * Binds the property setters to the app's services once, at import, so importers share one
 * instance.
 */
import { currentLocale, mixpanel, setUserId, setUserProperty } from '../../core';
import { crashReporter } from '../../platform';
import { createAnalyticsUserProperties } from './createAnalyticsUserProperties';

/** The app's analytics user properties, written to its analytics services. */
export const analyticsUserProperties = createAnalyticsUserProperties({
  mixpanel,
  setUserProperty,
  setUserId,
  crashReporter,
  currentLocale,
});

/**
 * The setters can be used detached because they call each other through a closure, not through
 * `this`.
 */
export const {
  setAnalyticsUserIdProperty,
  setAnalyticsUserTypeProperty,
  setAnalyticsLanguageProperty,
  setAnalyticsOrgId,
  setAnalyticsCurrentWeek,
  setAnalyticsTrimester,
  setAnalyticsDaysOnApp,
  resetAnalyticsUserProperties,
} = analyticsUserProperties;
