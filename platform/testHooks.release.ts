import type {
  exposeTestHook as ExposeTestHook,
  readTestHookPreset as ReadTestHookPreset,
} from './testHooks';

/**
 * What a release build carries in place of `testHooks.ts` (metro.config.js swaps it in): no
 * presets are read and no driver is put on the global object.
 */
export const readTestHookPreset: typeof ReadTestHookPreset = () => undefined;

export const exposeTestHook: typeof ExposeTestHook = () => undefined;
