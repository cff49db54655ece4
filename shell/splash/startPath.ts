import type {
  Connectivity,
  DynamicLinks,
  PushMessage,
  PushMessaging,
  UrlOpener,
} from '../../platform';
import { deepLinkerParamsForLink, type DeepLinkParams } from '../deepLinking';
import { APP_STATE } from '../../ui';
import { hasPushUrl, pushUrl } from './pushPayload';
import type { StartupSnapshot } from './startupSnapshot';
import { TIMED_OUT, withTimeout } from './withTimeout';

/** How the token renewal of the start path ended. */
export type RenewalOutcome = Readonly<
  | { ok: true }
  | { ok: false; /** The server refused the device PIN (`success` false). */ refused: boolean }
>;

/** The start-up requests, each reporting once through its promise. */
export type StartupTasks = Readonly<{
  /** Resolves when the public configuration is known (stored, fetched, or failed to fetch). */
  settlePublicConfig(): Promise<unknown>;
  renewAuthToken(): Promise<RenewalOutcome>;
}>;

export type StartPathServices = Readonly<{
  connectivity: Pick<Connectivity, 'current'>;
  dynamicLinks: Pick<DynamicLinks, 'getInitialLink'>;
  pushMessaging: Pick<PushMessaging, 'getInitialNotification'>;
  urlOpener: UrlOpener;
}>;

export type StartPathTimeouts = Readonly<{
  /** The connectivity question; no answer counts as offline. */
  connectivityMs: number;
  /** The two start-up requests together; no answer by then goes on as a failed renewal. */
  tasksMs: number;
  /** Each of the two questions for the link and the message that started the app. */
  startItemMs: number;
}>;

export const DEFAULT_START_PATH_TIMEOUTS: StartPathTimeouts = Object.freeze({
  connectivityMs: 5000,
  tasksMs: 30000,
  startItemMs: 5000,
});

/** Where the start path leads. */
export type StartDecision =
  | Readonly<{ kind: 'logout' }>
  | Readonly<{ kind: 'deep-link'; params: DeepLinkParams }>
  | Readonly<{ kind: 'rules'; message: PushMessage | null }>;

export type StartPathInput = Readonly<{
  snapshot: StartupSnapshot;
  tasks: StartupTasks;
  services: StartPathServices;
  /** Called at each step that moves the progress bar on by 0.2. */
  onStep: () => void;
  timeouts?: StartPathTimeouts;
}>;

async function isOnline(services: StartPathServices, ms: number): Promise<boolean> {
  const state = await withTimeout(() => services.connectivity.current(), ms, null);
  return state !== null && state !== TIMED_OUT && state.isConnected === true;
}

async function runTasks(
  tasks: StartupTasks,
  onStep: () => void,
  ms: number,
): Promise<RenewalOutcome> {
  const settled = <T>(promise: Promise<T>): Promise<T> =>
    promise.then(
      (value) => {
        onStep();
        return value;
      },
      (error: unknown) => {
        onStep();
        throw error;
      },
    );
  const both = () =>
    Promise.all([
      settled(tasks.settlePublicConfig()).catch(() => undefined),
      settled(tasks.renewAuthToken()).catch((): RenewalOutcome => ({ ok: false, refused: false })),
    ]).then(([, renewal]) => renewal);
  const renewal = await withTimeout(both, ms, null);
  return renewal === null || renewal === TIMED_OUT ? { ok: false, refused: false } : renewal;
}

async function linkOrMessage(
  snapshot: StartupSnapshot,
  services: StartPathServices,
  ms: number,
): Promise<StartDecision> {
  const link = await withTimeout(() => services.dynamicLinks.getInitialLink(), ms, null);
  if (link !== null && link !== TIMED_OUT) {
    const params = deepLinkerParamsForLink(link.url, APP_STATE.CLOSED, snapshot.deepLinking);
    // A link that is not followed also sets aside the message that may have started the app.
    return params ? { kind: 'deep-link', params } : { kind: 'rules', message: null };
  }
  const found = await withTimeout(() => services.pushMessaging.getInitialNotification(), ms, null);
  const message = found === TIMED_OUT ? null : found;
  if (!message || !hasPushUrl(message)) return { kind: 'rules', message };
  const url = pushUrl(message);
  // The message's address is opened (only over https); the app then goes on to its first
  // screen, so that the splash screen, which ignores the back button, is not left behind.
  if (url !== null) void services.urlOpener.openURL(url).catch(() => undefined);
  return { kind: 'rules', message: null };
}

/**
 * The start path of the splash screen: online, the public configuration and the token renewal
 * side by side (a renewal that the server refuses leads to the logout); then the link or push
 * message that started the app; otherwise the first-screen rules. Every step has a time-out and
 * every failure goes on to the next step, so the path always ends in a decision.
 */
export async function runStartPath({
  snapshot,
  tasks,
  services,
  onStep,
  timeouts = DEFAULT_START_PATH_TIMEOUTS,
}: StartPathInput): Promise<StartDecision> {
  if (await isOnline(services, timeouts.connectivityMs)) {
    onStep();
    const renewal = await runTasks(tasks, onStep, timeouts.tasksMs);
    if (!renewal.ok && renewal.refused) return { kind: 'logout' };
  }
  try {
    return await linkOrMessage(snapshot, services, timeouts.startItemMs);
  } catch {
    return { kind: 'rules', message: null };
  }
}
