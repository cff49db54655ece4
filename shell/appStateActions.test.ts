/*
 * Pins the exact contents of the action table, so that a missing creator fails the test as an
 * extra one does.
 */
import { appStateCreators } from '../core';
import { appStateActions } from './appStateActions';
import { logoutUser } from './logout';
import { handleVersionUpdate } from './versionPrompts';

describe('appStateActions', () => {
  it('holds every creator of the app-state slice, the logout and the version check', () => {
    expect(appStateActions).toEqual({ ...appStateCreators, logoutUser, handleVersionUpdate });
  });
});
