import type { CrashReporter, ProductAnalyticsClient } from '../../platform';
import { motherDelivered } from '../dates';
import { analyticsUserProperty } from '../enumerations';
import { isEmpty } from '../../core';
import { trimesterForWeek } from './trimesterForWeek';

/** What the setters write to: the analytics facade, the crash reporter and the locale. */
export type AnalyticsUserPropertyServices = Readonly<{
  /** The product-analytics client; null when the build has none. */
  mixpanel: ProductAnalyticsClient | null;
  setUserProperty(name: string, value: string): void;
  setUserId(userId: string): void;
  crashReporter: CrashReporter;
  currentLocale(): string;
}>;

export type AnalyticsUserProperties = Readonly<{
  setAnalyticsUserIdProperty(userId?: string | number | null): void;
  setAnalyticsUserTypeProperty(userType?: string | null): void;
  setAnalyticsLanguageProperty(locale?: unknown): void;
  setAnalyticsOrgId(orgId?: string | number | null): void;
  setAnalyticsCurrentWeek(dueDate?: string | null): void;
  setAnalyticsTrimester(dueDate?: string | null): void;
  setAnalyticsDaysOnApp(days?: number | null): void;
  resetAnalyticsUserProperties(): void;
}>;

/** The text written for a value that is missing. */
const NO_VALUE = 'null';

/** "EN" and "HI" name the Indian locales; any other locale text is written unchanged. */
function fullLocale(upper: string): string {
  if (upper === 'EN') return 'EN_IN';
  if (upper === 'HI') return 'HI_IN';
  return upper;
}

/** Runs a call into an analytics service; its failure never reaches the caller. */
function quietly(call: () => unknown): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Analytics never disturbs the app.
  }
}

/** Whole pregnancy weeks for a due date, or null when there is no readable due date. */
function pregnancyWeeks(dueDate: string | null | undefined): number | null {
  if (dueDate == null || isEmpty(dueDate)) return null;
  const progress = motherDelivered(dueDate);
  return progress == null || isEmpty(progress.weeks) ? null : progress.weeks;
}

/**
 * The analytics user properties. Each is written as a super property of the product-analytics
 * client first (skipped when there is no client), then as a user property of app analytics;
 * the user id goes to the app-analytics user id and the crash reporter's user id instead. None
 * throws, whatever it is given.
 */
export function createAnalyticsUserProperties(
  services: AnalyticsUserPropertyServices,
): AnalyticsUserProperties {
  const { mixpanel, crashReporter } = services;

  function registerSuperProperty(name: string, value: unknown): void {
    if (mixpanel) quietly(() => mixpanel.registerSuperProperties({ [name]: value }));
  }

  function writeBoth(name: string, text: string): void {
    registerSuperProperty(name, text);
    quietly(() => services.setUserProperty(name, text));
  }

  const setters = {
    setAnalyticsUserIdProperty(userId?: string | number | null) {
      const text = userId ? String(userId) : NO_VALUE;
      registerSuperProperty(analyticsUserProperty.USER_ID, userId);
      quietly(() => services.setUserId(text));
      quietly(() => crashReporter.setUserId(text));
    },

    setAnalyticsUserTypeProperty(userType?: string | null) {
      registerSuperProperty(analyticsUserProperty.USER_TYPE, userType);
      quietly(() =>
        services.setUserProperty(
          analyticsUserProperty.USER_TYPE,
          userType == null || isEmpty(userType) ? NO_VALUE : String(userType),
        ),
      );
    },

    setAnalyticsLanguageProperty(locale?: unknown) {
      let upper = '';
      try {
        upper = (typeof locale === 'string' ? locale : services.currentLocale()).toUpperCase();
      } catch {
        // A locale that cannot be read is written as the empty text.
      }
      writeBoth(analyticsUserProperty.LANGUAGE, fullLocale(upper));
    },

    setAnalyticsOrgId(orgId?: string | number | null) {
      writeBoth(analyticsUserProperty.ORG_ID, isEmpty(orgId) ? NO_VALUE : String(orgId));
    },

    setAnalyticsCurrentWeek(dueDate?: string | null) {
      const weeks = pregnancyWeeks(dueDate);
      writeBoth(analyticsUserProperty.CURRENT_WEEK, weeks == null ? NO_VALUE : String(weeks));
    },

    setAnalyticsTrimester(dueDate?: string | null) {
      const weeks = pregnancyWeeks(dueDate);
      writeBoth(
        analyticsUserProperty.TRIMESTER,
        weeks == null ? NO_VALUE : `T${trimesterForWeek(weeks)}`,
      );
    },

    setAnalyticsDaysOnApp(days?: number | null) {
      writeBoth(analyticsUserProperty.DAYS_ON_APP, isEmpty(days) ? NO_VALUE : String(days));
    },

    /** At logout: everything but the trimester back to "no value"; the language set afresh. */
    resetAnalyticsUserProperties() {
      setters.setAnalyticsUserTypeProperty();
      setters.setAnalyticsUserIdProperty();
      setters.setAnalyticsLanguageProperty();
      setters.setAnalyticsOrgId();
      setters.setAnalyticsCurrentWeek();
      setters.setAnalyticsDaysOnApp();
    },
  };
  return setters;
}
