/*
 * Drives getDeviceAuth with a hand-made device-lock service and checks which of the two callbacks
 * hears back, and how often. fakeService fixes the availability and the prompt's answer and keeps
 * the options of each prompt; run starts the request, lets its promises settle and returns both
 * callback mocks. The tests then read those mocks, the kept prompts and the event names.
 */
import { t } from '../../core';
import type {
  BiometricsAvailability,
  BiometricsPromptOptions,
  BiometricsResult,
  BiometricsService,
} from '../../platform';
import { eventNames } from '../mobileSignIn/mobileSignInTestKit';
import { getDeviceAuth } from './getDeviceAuth';

/**
 * An Error as `availability` makes the check reject, which ends in the catch of getDeviceAuth.
 * Without `prompt`, the prompt succeeds.
 */
function fakeService(
  availability: BiometricsAvailability | Error,
  prompt: (options: BiometricsPromptOptions) => BiometricsResult = () => ({ success: true }),
): BiometricsService & { prompts: BiometricsPromptOptions[] } {
  const prompts: BiometricsPromptOptions[] = [];
  return {
    prompts,
    availability: () =>
      availability instanceof Error ? Promise.reject(availability) : Promise.resolve(availability),
    authenticate: (options) => {
      prompts.push(options);
      return Promise.resolve(prompt(options));
    },
  };
}

async function run(service: BiometricsService, onAttempt?: (error: string) => void) {
  const success = jest.fn();
  const error = jest.fn();
  getDeviceAuth(success, error, { service, onAttempt });
  // getDeviceAuth returns nothing to await, so run yields five microtask turns. The fake's
  // promises settle without timers and fit into them; a service that waited on a timer would leave
  // both mocks uncalled here.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  return { success, error };
}

describe('getDeviceAuth', () => {
  it.each(['no-hardware', 'not-enrolled', 'unusable'] as const)(
    'without a usable lock (%s) reaches the error callback and prompts nothing',
    async (reason) => {
      const service = fakeService({ available: false, reason });
      const { success, error } = await run(service);
      expect(error.mock.calls).toEqual([[{ message: t('auth.biometrics-not-available'), reason }]]);
      expect(success).not.toHaveBeenCalled();
      expect(service.prompts).toEqual([]);
      expect(eventNames()).toContain('biometric_authentication_error');
    },
  );

  it('prompts with the reason text and reports a success once', async () => {
    const service = fakeService({ available: true });
    const { success, error } = await run(service);
    expect(service.prompts[0]?.promptMessage).toBe(t('auth.unlock-with-biometrics'));
    expect(success.mock.calls).toEqual([[{ success: true }]]);
    expect(error).not.toHaveBeenCalled();
    expect(eventNames()).toContain('biometric_authentication_success');
  });

  it('reports failed attempts to onAttempt and only the final outcome to the callbacks', async () => {
    // The attempts are raised inside authenticate, before its result resolves, so two failures and
    // one success come from a single prompt.
    const service = fakeService({ available: true }, ({ onAttempt }) => {
      onAttempt?.('authentication_failed');
      onAttempt?.('authentication_failed');
      return { success: true };
    });
    const onAttempt = jest.fn();
    const { success, error } = await run(service, onAttempt);
    expect(onAttempt).toHaveBeenCalledTimes(2);
    expect(success).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused prompt',
      fakeService({ available: true }, () => ({ success: false, error: 'user_cancel' })),
    ],
    ['a service that throws', fakeService(new Error('broken'))],
  ])('%s reaches the error callback with a record', async (_name, service) => {
    const { success, error } = await run(service);
    expect(success).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledTimes(1);
    // Only the message is compared, because `error` differs: the text 'user_cancel' in the first
    // row, the Error itself in the second.
    expect(error.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ message: t('auth.biometrics-failed') }),
    );
  });
});
