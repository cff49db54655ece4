export { testServer } from './testServer';
export { thunkTestStore } from './thunkTestStore';
export type { TestSlices, ThunkTestStore } from './thunkTestStore';
