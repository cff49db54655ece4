/** Names of the user properties set in analytics. "health_condition" is never set. */
export const analyticsUserProperty = Object.freeze({
  USER_ID: 'user_id',
  USER_TYPE: 'user_type',
  LANGUAGE: 'lang',
  ORG_ID: 'org_id',
  CURRENT_WEEK: 'current_week',
  HEALTH_CONDITION: 'health_condition',
  TRIMESTER: 'trimester',
  DAYS_ON_APP: 'days_on_app',
} as const);

export type AnalyticsUserProperty =
  (typeof analyticsUserProperty)[keyof typeof analyticsUserProperty];
