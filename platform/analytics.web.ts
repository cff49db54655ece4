import { createInMemoryAnalytics } from './analyticsCore';
import { exposeTestHook } from './testHooks';

export { createInMemoryAnalytics } from './analyticsCore';
export type {
  AnalyticsParams,
  AppAnalyticsService,
  CrashReporter,
  ProductAnalyticsClient,
} from './analyticsCore';

/** The browser's analytics (and Jest's): in memory, every call recorded. */
const inMemory = createInMemoryAnalytics();

export const analyticsRecorder = inMemory.recorder;
export const appAnalytics = inMemory.appAnalytics;
export const createProductAnalyticsClient = inMemory.createProductAnalyticsClient;
export const crashReporter = inMemory.crashReporter;
export const adEventLogger = inMemory.adEventLogger;

// The end-to-end journeys read what the app logged from the page (test builds only).
exposeTestHook('analytics', analyticsRecorder);
