import { randomId } from './randomId';

/**
 * The analytics services: app analytics (events, screen views, user id and properties), product
 * analytics (super properties, track), the crash reporter's user id and the advertising service's
 * app-event logger.
 *
 * What both builds share: the interfaces and the in-memory services that the browser, Jest and
 * the journeys run on (`analytics.web.ts`), which keep every call (the recorder, read by tests and
 * the end-to-end journeys) and, in development, log each call on one line. Phones send to
 * Firebase and the product-analytics service (`analytics.ts`).
 */

export type AnalyticsValue = string | number | boolean | null;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue | undefined>>;

export interface AppAnalyticsService {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(screenName: string, screenClass?: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserProperties(properties: Readonly<Record<string, string | null>>): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  setSessionTimeoutDuration(milliseconds: number): Promise<void>;
  setMinimumSessionDuration(milliseconds: number): Promise<void>;
  /** The id of this installation; null when the service has none. */
  getAppInstanceId(): Promise<string | null>;
}

export type SuperProperties = Readonly<Record<string, unknown>>;

export interface ProductAnalyticsClient {
  start(): Promise<void>;
  getDistinctId(): Promise<string>;
  identify(distinctId: string): Promise<void>;
  getSuperProperties(): Promise<SuperProperties>;
  registerSuperProperties(properties: SuperProperties): void;
  track(name: string, params?: AnalyticsParams): void;
  /** Sends what is queued. */
  flush(): void;
}

export interface CrashReporter {
  setUserId(id: string): Promise<void>;
}

export interface AdEventLogger {
  logEvent(name: string, params?: AnalyticsParams): void;
}

export type AnalyticsService = 'app' | 'product' | 'crash' | 'ads';

export type AnalyticsCall = Readonly<{
  service: AnalyticsService;
  method: string;
  args: readonly unknown[];
}>;

/** What the in-memory services were asked, oldest first (at most `MAX_RECORDED_CALLS`). */
export interface AnalyticsRecorder {
  readonly calls: readonly AnalyticsCall[];
  /** Names of the events logged to `service` (app analytics by default), oldest first. */
  events(service?: AnalyticsService): readonly string[];
  readonly userId: string | null;
  readonly userProperties: Readonly<Record<string, string | null>>;
  readonly collectionEnabled: boolean;
  readonly sessionTimeoutMs: number | null;
  readonly crashUserId: string | null;
  /** The app-analytics instance id; tests may set null to play a service without one. */
  appInstanceId: string | null;
  /** Forgets every call and every value set, and draws a new instance id. */
  reset(): void;
}

export const MAX_RECORDED_CALLS = 1000;

type RecorderState = {
  calls: AnalyticsCall[];
  userId: string | null;
  userProperties: Record<string, string | null>;
  collectionEnabled: boolean;
  sessionTimeoutMs: number | null;
  crashUserId: string | null;
  appInstanceId: string | null;
};

function freshState(): RecorderState {
  return {
    calls: [],
    userId: null,
    userProperties: {},
    collectionEnabled: true,
    sessionTimeoutMs: null,
    crashUserId: null,
    appInstanceId: randomId(),
  };
}

function shouldLog(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test';
}

function describeArgs(args: readonly unknown[]): string {
  return args
    .map((arg) => {
      try {
        return typeof arg === 'string' ? arg : JSON.stringify(arg);
      } catch {
        return String(arg);
      }
    })
    .join(' ');
}

export type InMemoryAnalytics = Readonly<{
  recorder: AnalyticsRecorder;
  appAnalytics: AppAnalyticsService;
  /** A product-analytics client for `token`; none when the token is empty. */
  createProductAnalyticsClient(token: string): ProductAnalyticsClient | null;
  crashReporter: CrashReporter;
  adEventLogger: AdEventLogger;
}>;

export function createInMemoryAnalytics(
  log: (line: string) => void = console.log,
): InMemoryAnalytics {
  let state = freshState();

  function record(service: AnalyticsService, method: string, ...args: unknown[]): void {
    state.calls.push({ service, method, args });
    if (state.calls.length > MAX_RECORDED_CALLS) state.calls.shift();
    if (shouldLog()) log(`[analytics] ${service}.${method} ${describeArgs(args)}`.trimEnd());
  }

  const recorder: AnalyticsRecorder = {
    get calls() {
      return state.calls;
    },
    events(service = 'app') {
      return state.calls
        .filter((call) => call.service === service && /^(logEvent|track)$/.test(call.method))
        .map((call) => String(call.args[0]));
    },
    get userId() {
      return state.userId;
    },
    get userProperties() {
      return state.userProperties;
    },
    get collectionEnabled() {
      return state.collectionEnabled;
    },
    get sessionTimeoutMs() {
      return state.sessionTimeoutMs;
    },
    get crashUserId() {
      return state.crashUserId;
    },
    get appInstanceId() {
      return state.appInstanceId;
    },
    set appInstanceId(value: string | null) {
      state.appInstanceId = value;
    },
    reset() {
      state = freshState();
    },
  };

  const appAnalytics: AppAnalyticsService = {
    async logEvent(name, params) {
      record('app', 'logEvent', name, ...(params === undefined ? [] : [params]));
    },
    async logScreenView(screenName, screenClass) {
      record('app', 'logScreenView', screenName, screenClass ?? screenName);
    },
    async setUserId(id) {
      record('app', 'setUserId', id);
      state.userId = id;
    },
    async setUserProperty(name, value) {
      record('app', 'setUserProperty', name, value);
      state.userProperties = { ...state.userProperties, [name]: value };
    },
    async setUserProperties(properties) {
      record('app', 'setUserProperties', properties);
      state.userProperties = { ...state.userProperties, ...properties };
    },
    async setAnalyticsCollectionEnabled(enabled) {
      record('app', 'setAnalyticsCollectionEnabled', enabled);
      state.collectionEnabled = enabled;
    },
    async setSessionTimeoutDuration(milliseconds) {
      record('app', 'setSessionTimeoutDuration', milliseconds);
      state.sessionTimeoutMs = milliseconds;
    },
    async setMinimumSessionDuration(milliseconds) {
      record('app', 'setMinimumSessionDuration', milliseconds);
    },
    async getAppInstanceId() {
      return state.appInstanceId;
    },
  };

  function createProductAnalyticsClient(token: string): ProductAnalyticsClient | null {
    if (typeof token !== 'string' || token.trim() === '') return null;
    let distinctId = randomId();
    let superProperties: Record<string, unknown> = {};
    return {
      async start() {
        record('product', 'start');
      },
      async getDistinctId() {
        return distinctId;
      },
      async identify(id) {
        record('product', 'identify', id);
        distinctId = id;
      },
      async getSuperProperties() {
        return { ...superProperties };
      },
      registerSuperProperties(properties) {
        record('product', 'registerSuperProperties', properties);
        superProperties = { ...superProperties, ...properties };
      },
      track(name, params) {
        record('product', 'track', name, ...(params === undefined ? [] : [params]));
      },
      flush() {
        record('product', 'flush');
      },
    };
  }

  return {
    recorder,
    appAnalytics,
    createProductAnalyticsClient,
    crashReporter: {
      async setUserId(id) {
        record('crash', 'setUserId', id);
        state.crashUserId = id;
      },
    },
    adEventLogger: {
      logEvent(name, params) {
        record('ads', 'logEvent', name, ...(params === undefined ? [] : [params]));
      },
    },
  };
}
