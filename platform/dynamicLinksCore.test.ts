/*
 * Checks the in-memory link service through its driver, then the hooks that the web link and push
 * modules set up while they load. The second half depends on order: the build setting is mocked
 * and the hook object placed on globalThis before the modules are required, since presets are read
 * at load. That global and the mock outlive a test, so they are removed after each one.
 */
import { buildConfig } from './buildConfig';
import type * as LinksModule from './dynamicLinks.web';
import { createInMemoryDynamicLinks, type DynamicLinksTestDriver } from './dynamicLinksCore';
import type * as PushModule from './pushMessaging.web';
import type { PushMessagingTestDriver } from './pushMessaging';
import { TEST_HOOKS_GLOBAL } from './testHooks';

const LINK = 'https://links.sandbox.test/open?screenName=HomeMainScreen';

describe('in-memory dynamic links', () => {
  it('hands the start-up link over once per process, until a test arms it again', async () => {
    const { service, driver } = createInMemoryDynamicLinks();
    expect(await service.getInitialLink()).toBeNull();
    driver.setInitialLink(LINK);
    expect(await service.getInitialLink()).toEqual({ url: LINK });
    expect(await service.getInitialLink()).toBeNull();
    // Reading cleared the stored link, so even the same address has to be set again before it can
    // be handed over.
    driver.setInitialLink(LINK);
    expect(await service.getInitialLink()).toEqual({ url: LINK });
  });

  it('delivers a running link to each listener until it unsubscribes', () => {
    const { service, driver } = createInMemoryDynamicLinks();
    const first = jest.fn();
    const second = jest.fn();
    const stopFirst = service.onLink(first);
    service.onLink(second);
    expect(driver.deliverLink(LINK)).toBe(true);
    stopFirst();
    driver.deliverLink('https://links.sandbox.test/b');
    // The first listener saw LINK alone, the second saw both deliveries, and one registration is
    // left.
    expect(first.mock.calls).toEqual([[{ url: LINK }]]);
    expect(second).toHaveBeenCalledTimes(2);
    expect(driver.listenerCount()).toBe(1);
  });

  it('ignores what is not a link text', async () => {
    const { service, driver } = createInMemoryDynamicLinks();
    const listener = jest.fn();
    service.onLink(listener);
    // The driver expects the bare address text, so an object that wraps a valid one is refused.
    expect(driver.deliverLink({ url: LINK })).toBe(false);
    driver.setInitialLink(42);
    expect(listener).not.toHaveBeenCalled();
    expect(await service.getInitialLink()).toBeNull();
  });
});

/**
 * Carries data both ways: presets go in before the load, and the modules add their drivers during
 * it.
 */
type Hooks = {
  dynamicLinks?: DynamicLinksTestDriver;
  pushMessaging?: PushMessagingTestDriver;
  presets?: Record<string, unknown>;
};

type Services = { links: typeof LinksModule; push: typeof PushModule };

/** Loads the two services afresh with the given build setting and hook object. */
function loadServices(e2eHooks: boolean, placed?: Hooks): Services & { hooks: unknown } {
  const holder = globalThis as Record<string, unknown>;
  // Drops any object left by an earlier load, so that a call without `placed` starts with no hook
  // object at all.
  Reflect.deleteProperty(holder, TEST_HOOKS_GLOBAL);
  if (placed) holder[TEST_HOOKS_GLOBAL] = placed;
  const loaded: Partial<Services> = {};
  // A registry of its own makes both modules run their top-level code again, instead of returning
  // instances built under an earlier setting.
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so the factory can use `e2eHooks`, but it must come
    // before the requires below.
    jest.doMock('./buildConfig', () => ({
      buildConfig: { ...buildConfig, E2E_HOOKS: e2eHooks },
    }));
    loaded.links = jest.requireActual<Services['links']>('./dynamicLinks.web');
    loaded.push = jest.requireActual<Services['push']>('./pushMessaging.web');
  });
  // The isolated callback has already run synchronously here; the check narrows the Partial for
  // the compiler.
  const { links, push } = loaded;
  if (!links || !push) throw new Error('services not loaded');
  // Read back from the global, not from `placed`, because the modules may have created the object
  // themselves.
  return { links, push, hooks: holder[TEST_HOOKS_GLOBAL] };
}

describe('test hooks for the end-to-end journeys', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, TEST_HOOKS_GLOBAL);
    jest.dontMock('./buildConfig');
  });

  it('are not exposed, and presets are not read, unless the build turns them on', async () => {
    const { links, hooks } = loadServices(false, { presets: { initialLink: LINK } });
    // Equality with the placed object also shows that no driver was added to it.
    expect(hooks).toEqual({ presets: { initialLink: LINK } });
    expect(await links.dynamicLinks.getInitialLink()).toBeNull();
  });

  it('expose both drivers and apply the presets placed before load', async () => {
    const message = { data: { page: 'NotificationPage', sent_fcm_record_id: '7' } };
    const { links, push, hooks } = loadServices(true, {
      presets: { initialLink: LINK, initialMessage: message },
    });
    const table = hooks as Hooks;
    expect(table.dynamicLinks).toBe(links.dynamicLinksTestDriver);
    expect(table.pushMessaging).toBe(push.pushMessagingTestDriver);
    expect(await links.dynamicLinks.getInitialLink()).toEqual({ url: LINK });
    expect(await push.pushMessaging.getInitialNotification()).toEqual(message);

    const listener = jest.fn();
    // Registering on the service and delivering through the table proves that both reach the same
    // listener set.
    links.dynamicLinks.onLink(listener);
    table.dynamicLinks?.deliverLink(LINK);
    expect(listener).toHaveBeenCalledWith({ url: LINK });
  });

  it('create the hook object when the journey placed none', () => {
    const { links, hooks } = loadServices(true);
    expect((hooks as Hooks).dynamicLinks).toBe(links.dynamicLinksTestDriver);
  });
});
