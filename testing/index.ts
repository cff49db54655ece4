export { testServer } from './testServer';
export { thunkTestStore } from './thunkTestStore';
export type { TestSlices, ThunkTestStore } from './thunkTestStore';
export { renderWithStore } from './renderWithStore';
export { screenTestStore } from './screenTestStore';
export type { ScreenTestSlices, ScreenTestState, ScreenTestStore } from './screenTestStore';
