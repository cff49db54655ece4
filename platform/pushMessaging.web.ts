import {
  createInMemoryPushMessaging,
  type PushMessaging,
  type PushMessagingTestDriver,
} from './pushMessagingCore';
import { exposeTestHook, readTestHookPreset } from './testHooks';

export { isPushPermissionGranted, PushMessagingUnavailable } from './pushMessagingCore';
export type { PushMessage, PushMessaging, PushMessagingTestDriver } from './pushMessagingCore';

/**
 * The browser's push messaging (and Jest's): in memory, without a push service until a test or a
 * journey stands one in through the driver.
 */
const inMemory = createInMemoryPushMessaging();

/** The app's push-messaging service. */
export const pushMessaging: PushMessaging = inMemory.service;

/** Drives `pushMessaging` in tests and, in test builds, from the end-to-end journeys. */
export const pushMessagingTestDriver: PushMessagingTestDriver = inMemory.driver;

const presetMessage = readTestHookPreset('initialMessage');
if (presetMessage !== undefined) pushMessagingTestDriver.setInitialMessage(presetMessage);
exposeTestHook('pushMessaging', pushMessagingTestDriver);
