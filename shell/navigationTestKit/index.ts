// Test helpers of the start-up screens and navigators: a small store with the real slices.
export { actionTypes, createTestStore } from './createTestStore';
export type { TestSlices } from './createTestStore';
