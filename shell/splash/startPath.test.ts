/*
 * Runs the start path against mocked requests and platform services and checks where it leads: the
 * logout, the deep-link screen or the first-screen rules. The tests go through one helper, which
 * fills in an online device, a successful renewal and no link or message unless told otherwise,
 * and hands back the pending decision with the mocks. The first group covers the connectivity
 * question and the two tasks, the second the link and message that are asked for after them.
 */
import { Map } from 'immutable';

import { buildConfig } from '../../platform';
import { deepLinkingInitialState } from '../deepLinking';
import type { PushMessage } from '../../platform';
import { runStartPath, type RenewalOutcome, type StartPathServices } from './startPath';
import type { StartupSnapshot } from './startupSnapshot';

/**
 * The host is taken from the build configuration because a link on another host is not followed.
 * The extra entry shows that the rest of the query reaches the screen's params too.
 */
const LINK = `https://${buildConfig.LINK_HOST}/open?screenName=PrivacyPolicy&extra=1`;

/**
 * The start path itself reads just deepLinking from this; the other fields are there to complete
 * the type.
 */
const snapshot: StartupSnapshot = {
  authToken: 'token-1',
  setPin: '1234',
  patientId: null,
  hasPublicConfig: false,
  showHealthProfileOnEveryRelaunch: false,
  authTokenRenewalTimeStamp: null,
  userType: 'guest',
  name: 'Asha',
  dueDate: '01012030',
  isLoadingCompleted: true,
  appInstallTimestamp: null,
  showCongratulationsPage: false,
  healthProfileFilled: false,
  deepLinking: deepLinkingInitialState,
  locale: 'en_IN',
};

type Setup = {
  online?: boolean;
  renewal?: Promise<RenewalOutcome>;
  config?: Promise<unknown>;
  link?: string | null;
  message?: PushMessage | null;
  snapshot?: StartupSnapshot;
};

/**
 * The snapshot is renamed to shot because a default of the same name would refer to the parameter
 * itself and throw. The default promises are made anew on each call.
 */
function start({
  online = true,
  renewal = Promise.resolve({ ok: true }),
  config = Promise.resolve(),
  link = null,
  message = null,
  snapshot: shot = snapshot,
}: Setup) {
  const tasks = {
    settlePublicConfig: jest.fn(() => config),
    renewAuthToken: jest.fn(() => renewal),
  };
  // Only isConnected decides whether the path counts as online. A null link stands for an app that
  // was not started by one.
  const services: StartPathServices = {
    connectivity: {
      current: jest.fn(async () => ({
        isConnected: online,
        isInternetReachable: online,
        type: 'wifi',
      })),
    },
    dynamicLinks: { getInitialLink: jest.fn(async () => (link === null ? null : { url: link })) },
    pushMessaging: { getInitialNotification: jest.fn(async () => message) },
    urlOpener: { openURL: jest.fn(async () => undefined) },
  };
  const onStep = jest.fn();
  // Not awaited, so that a test can move fake timers on while the path is still waiting.
  const decision = runStartPath({
    snapshot: shot,
    tasks,
    services,
    onStep,
    timeouts: { connectivityMs: 1000, tasksMs: 5000, startItemMs: 1000 },
  });
  return { decision, tasks, services, onStep };
}

describe('runStartPath: the renewal', () => {
  it('online: runs both tasks; a refusal leads to the logout, whatever the configuration did', async () => {
    const { decision, tasks, services, onStep } = start({
      renewal: Promise.resolve({ ok: false, refused: true }),
      config: Promise.reject(new Error('configuration failed')),
    });
    await expect(decision).resolves.toEqual({ kind: 'logout' });
    expect(tasks.settlePublicConfig).toHaveBeenCalledTimes(1);
    expect(tasks.renewAuthToken).toHaveBeenCalledTimes(1);
    // One step for being online and one for each task as it settles, a rejection included, which
    // makes 3.
    expect(onStep).toHaveBeenCalledTimes(3);
    // The logout is decided before the link is asked for.
    expect(services.dynamicLinks.getInitialLink).not.toHaveBeenCalled();
  });

  // Each case makes its promise when it runs: a rejected one made while the table is read would
  // be reported as unhandled during whichever test runs first.
  it.each<[string, () => Promise<RenewalOutcome>]>([
    ['succeeds', () => Promise.resolve({ ok: true })],
    ['fails otherwise than by a refusal', () => Promise.resolve({ ok: false, refused: false })],
    ['throws', () => Promise.reject(new Error('transport'))],
  ])('a renewal that %s goes on to the rules', async (_case, renewal) => {
    const { decision, onStep } = start({ renewal: renewal() });
    await expect(decision).resolves.toEqual({ kind: 'rules', message: null });
    expect(onStep).toHaveBeenCalledTimes(3);
  });

  // The first step is reported only once the device is known to be online, so the progress does
  // not move here.
  it('offline: no task runs and the rules follow at once', async () => {
    const { decision, tasks, onStep } = start({ online: false });
    await expect(decision).resolves.toEqual({ kind: 'rules', message: null });
    expect(tasks.renewAuthToken).not.toHaveBeenCalled();
    expect(tasks.settlePublicConfig).not.toHaveBeenCalled();
    expect(onStep).not.toHaveBeenCalled();
  });

  it('tasks that never answer do not keep the splash screen waiting', async () => {
    // Must come before the path starts, or its time-outs would be set on the real clock.
    jest.useFakeTimers();
    try {
      const { decision } = start({
        renewal: new Promise(() => undefined),
        config: new Promise(() => undefined),
      });
      // Matches the tasksMs given to the path. The async form also lets promise callbacks run,
      // which the path needs to get past the connectivity answer and set the next time-out.
      // Running out of time counts as a failed renewal, not a refusal, so there is no logout.
      await jest.advanceTimersByTimeAsync(5000);
      await expect(decision).resolves.toEqual({ kind: 'rules', message: null });
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });
});

describe('runStartPath: the link and the message that started the app', () => {
  it('an accepted link opens the deep-link screen with "closed", its query and the link', async () => {
    // A message is present as well, to show that the link wins and the message is not even asked
    // for.
    const { decision, services } = start({ link: LINK, message: { data: { page: 'Home' } } });
    await expect(decision).resolves.toEqual({
      kind: 'deep-link',
      params: { appState: 'closed', screenName: 'PrivacyPolicy', extra: '1', url: LINK },
    });
    expect(services.pushMessaging.getInitialNotification).not.toHaveBeenCalled();
  });

  it.each([
    ['kept for after onboarding', 'postOnBoarding', LINK],
    ['on another host', null, 'https://elsewhere.test/open?screenName=PrivacyPolicy'],
    ['without a screen name', null, `https://${buildConfig.LINK_HOST}/open?x=1`],
  ])('a link %s is not followed, and the message is set aside too', async (_case, kept, link) => {
    // The first row stores the very link that starts the app under the named entry, which is what
    // keeps it from being followed. The set call gives a new state, so the shared initial one
    // stays unchanged for the other rows.
    const shot = kept
      ? {
          ...snapshot,
          deepLinking: deepLinkingInitialState.set(kept as 'postOnBoarding', Map({ url: link })),
        }
      : snapshot;
    const { decision } = start({ link, message: { data: { page: 'Home' } }, snapshot: shot });
    await expect(decision).resolves.toEqual({ kind: 'rules', message: null });
  });

  it('a start-up message without a url goes to the rules with it', async () => {
    const message = { data: { page: 'Home', sent_fcm_record_id: '9' } };
    const { decision, services } = start({ message });
    await expect(decision).resolves.toEqual({ kind: 'rules', message });
    expect(services.urlOpener.openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['https', 'https://example.org/offer', 1],
    ['not https', 'javascript:alert(1)', 0],
  ])(
    'a start-up message with a url (%s) opens it only over https, then the rules run without it',
    async (_case, url, opened) => {
      const { decision, services } = start({ message: { data: { url } } });
      await expect(decision).resolves.toEqual({ kind: 'rules', message: null });
      expect(services.urlOpener.openURL).toHaveBeenCalledTimes(opened);
      // With 0 expected calls there is no address to compare.
      if (opened) expect(services.urlOpener.openURL).toHaveBeenCalledWith(url);
    },
  );
});
