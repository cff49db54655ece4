/*
 * Runs the phone's link service over a hand-made intake that tests can load with a start-up
 * address and trigger at will. Addresses travel from the intake's promise or its listeners,
 * through the service's own filtering, to the assertions. Each test builds a new intake and
 * service, because a service remembers that its start-up link was handed over.
 */
import type * as PhoneDynamicLinks from './dynamicLinks';
import type { SystemLinkIntake } from './dynamicLinks';

// The phone's service itself (the app's other tests run on the in-memory one).
const { createSystemDynamicLinks } = jest.requireActual<typeof PhoneDynamicLinks>('./dynamicLinks');

/**
 * An Error makes getInitialURL reject, while a string or null resolves as given, so one parameter
 * covers both outcomes.
 */
function fakeIntake(initial: string | null | Error) {
  const listeners = new Set<(event: { url: string }) => void>();
  const intake: SystemLinkIntake = {
    getInitialURL: jest.fn(() =>
      initial instanceof Error ? Promise.reject(initial) : Promise.resolve(initial),
    ),
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
  // Taking unknown and casting lets a test send an event that breaks the declared type, such as an
  // undefined url.
  const arrive = (url: unknown) => {
    for (const listener of listeners) listener({ url } as { url: string });
  };
  return { intake, arrive };
}

describe('links from the system on a phone', () => {
  it('hands over the start-up link once per process', async () => {
    const { intake } = fakeIntake('https://links.example.org/x?screenName=HomeMainScreen');
    const links = createSystemDynamicLinks(intake);
    expect(await links.getInitialLink()).toEqual({
      url: 'https://links.example.org/x?screenName=HomeMainScreen',
    });
    // The fake would resolve the same address again, so this null comes from the service's own
    // flag, and the single call confirms it.
    expect(await links.getInitialLink()).toBeNull();
    expect(intake.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no start-up link', null],
    ['a failing intake', new Error('no activity')],
  ])('gives null for %s', async (_case, initial) => {
    const links = createSystemDynamicLinks(fakeIntake(initial).intake);
    expect(await links.getInitialLink()).toBeNull();
  });

  it('delivers each arriving link until unsubscribed, and skips what is no address', () => {
    const { intake, arrive } = fakeIntake(null);
    const links = createSystemDynamicLinks(intake);
    const seen: string[] = [];
    const stop = links.onLink((link) => seen.push(link.url));
    arrive('https://links.example.org/a');
    arrive(undefined);
    arrive('');
    stop();
    arrive('https://links.example.org/b');
    expect(seen).toEqual(['https://links.example.org/a']);
  });
});
