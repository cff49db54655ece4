/*
 * Checks that each value in the action-type map equals its own key.
 */
import { AppActionTypes } from './AppActionTypes';

describe('AppActionTypes', () => {
  it('gives every action type its own name as value', () => {
    for (const [key, value] of Object.entries(AppActionTypes)) {
      expect(value).toBe(key);
    }
  });
});
