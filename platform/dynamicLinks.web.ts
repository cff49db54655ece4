import {
  createInMemoryDynamicLinks,
  type DynamicLinks,
  type DynamicLinksTestDriver,
} from './dynamicLinksCore';
import { exposeTestHook, readTestHookPreset } from './testHooks';

export type { DynamicLink, DynamicLinks } from './dynamicLinksCore';

/** The browser's links (and Jest's): in memory, delivered by tests and the journeys. */
const inMemory = createInMemoryDynamicLinks();

/** The app's dynamic-link service. */
export const dynamicLinks: DynamicLinks = inMemory.service;

/** Drives `dynamicLinks` in tests and, in test builds, from the end-to-end journeys. */
export const dynamicLinksTestDriver: DynamicLinksTestDriver = inMemory.driver;

const presetLink = readTestHookPreset('initialLink');
if (presetLink !== undefined) dynamicLinksTestDriver.setInitialLink(presetLink);
exposeTestHook('dynamicLinks', dynamicLinksTestDriver);
