/*
 * Wraps two analytics services behind plain functions, so that their failures do not reach the
 * code that reports events. createAnalyticsFacade takes the services as arguments and closes over
 * them, and the module then builds one shared instance from the platform services and exports its
 * members. Fire-and-forget calls pass through quietly, after parameter and property names have
 * been checked for secrets. The product-analytics client may be null, in which case its two
 * operations do nothing, and initializeMixpanel is what starts it and ties it to an identity.
 */
import {
  type AnalyticsParams,
  appAnalytics as platformAppAnalytics,
  type AppAnalyticsService,
  buildConfig,
  createProductAnalyticsClient,
  type ProductAnalyticsClient,
} from '../../platform';
import { isSecretName, withoutSecrets } from './withoutSecrets';

/** Product-analytics event names are cut to this length. */
export const MIXPANEL_EVENT_NAME_LENGTH = 39;

export const USER_PSEUDO_ID = 'user_pseudo_id';

export type AnalyticsFacadeServices = Readonly<{
  appAnalytics: AppAnalyticsService;
  /** The product-analytics client, or null when the build has no token for it. */
  mixpanel: ProductAnalyticsClient | null;
}>;

export type AnalyticsFacade = Readonly<{
  mixpanel: ProductAnalyticsClient | null;
  addEventDetailsToFirebase(eventName: string, params?: AnalyticsParams): void;
  setUserId(userId: string): void;
  setUserProperty(name: string, value: string): void;
  setUserProperties(properties: Readonly<Record<string, string | null>>): void;
  setAnalyticsCollectionEnabled(enabled: boolean): void;
  sessionTimeoutDuration(milliseconds: number): void;
  minimumSessionDuration(milliseconds: number): void;
  addScreenDetailsToFirebase(screenName: string, screenClass?: string): void;
  /** Starts the client; resolves when its set-up calls have settled (it never rejects). */
  initializeMixpanel(): Promise<void>;
  addEventDetailsToMixpanel(eventName: string, params?: AnalyticsParams): void;
}>;

/** Runs a service call whose outcome nobody waits for; its failure reaches nobody. */
function quietly(call: () => unknown): void {
  try {
    const result = call();
    // A rejected promise is not seen by the surrounding catch, which handles synchronous throws,
    // so it needs a handler of its own to avoid an unhandled rejection.
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // Analytics never disturbs the app.
  }
}

/**
 * The one door to the analytics services. Every operation returns at once; parameters and
 * properties whose names name a secret are left out.
 */
export function createAnalyticsFacade({
  appAnalytics,
  mixpanel,
}: AnalyticsFacadeServices): AnalyticsFacade {
  // Stores the app instance id as a super property on the client, so that the two services can be
  // matched. The registration is skipped when the same text is already stored.
  async function registerPseudoId(client: ProductAnalyticsClient): Promise<void> {
    const superProperties = await client.getSuperProperties();
    const instanceId = await appAnalytics.getAppInstanceId();
    if (instanceId == null || instanceId === '') return;
    const text = String(instanceId);
    if (superProperties[USER_PSEUDO_ID] !== text) {
      client.registerSuperProperties({ [USER_PSEUDO_ID]: text });
    }
  }

  return {
    mixpanel,
    addEventDetailsToFirebase(eventName, params) {
      // The filtering runs inside the callback, so an exception thrown while copying the
      // parameters is swallowed too.
      quietly(() =>
        params === undefined
          ? appAnalytics.logEvent(eventName)
          : appAnalytics.logEvent(eventName, withoutSecrets(params)),
      );
    },
    setUserId(userId) {
      quietly(() => appAnalytics.setUserId(userId));
    },
    setUserProperty(name, value) {
      // With a single property there is nothing to filter, so a secret name drops the whole call.
      if (isSecretName(name)) return;
      quietly(() => appAnalytics.setUserProperty(name, value));
    },
    setUserProperties(properties) {
      quietly(() => appAnalytics.setUserProperties(withoutSecrets(properties)));
    },
    setAnalyticsCollectionEnabled(enabled) {
      quietly(() => appAnalytics.setAnalyticsCollectionEnabled(enabled));
    },
    sessionTimeoutDuration(milliseconds) {
      quietly(() => appAnalytics.setSessionTimeoutDuration(milliseconds));
    },
    minimumSessionDuration(milliseconds) {
      quietly(() => appAnalytics.setMinimumSessionDuration(milliseconds));
    },
    addScreenDetailsToFirebase(screenName, screenClass) {
      quietly(() => appAnalytics.logScreenView(screenName, screenClass));
    },
    async initializeMixpanel() {
      if (!mixpanel) return;
      try {
        // Identity set-up depends on a started client, so a failed start ends the method here,
        // still without rejecting.
        await mixpanel.start();
      } catch {
        return;
      }
      // The two steps run side by side and have separate catch handlers, so a failure in one
      // neither stops the other nor rejects the combined promise.
      await Promise.all([
        mixpanel
          .getDistinctId()
          .then((distinctId) => mixpanel.identify(distinctId))
          .catch(() => undefined),
        registerPseudoId(mixpanel).catch(() => undefined),
      ]);
    },
    addEventDetailsToMixpanel(eventName, params) {
      if (!mixpanel) return;
      // A name of 45 characters loses its last 6; shorter names pass unchanged.
      const name = String(eventName).slice(0, MIXPANEL_EVENT_NAME_LENGTH);
      quietly(() => {
        if (params === undefined) mixpanel.track(name);
        else mixpanel.track(name, withoutSecrets(params));
        mixpanel.flush();
      });
    },
  };
}

const facade = createAnalyticsFacade({
  appAnalytics: platformAppAnalytics,
  mixpanel: createProductAnalyticsClient(buildConfig.MIXPANEL_API_TOKEN),
});

/**
 * Destructuring works because the methods use closed-over variables and never `this`; a method
 * relying on `this` would break here.
 */
export const {
  mixpanel,
  addEventDetailsToFirebase,
  setUserId,
  setUserProperty,
  setUserProperties,
  setAnalyticsCollectionEnabled,
  sessionTimeoutDuration,
  minimumSessionDuration,
  addScreenDetailsToFirebase,
  initializeMixpanel,
  addEventDetailsToMixpanel,
} = facade;
