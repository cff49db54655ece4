/*
 * Checks the combined reducer as a whole: the order and kind of its slices, which of them are
 * persisted, and how they answer unknown and reset actions. The shared starting state comes from
 * an undefined state and an action type made up for the test, so each slice supplies its own
 * default.
 */
import { AppActionTypes } from '../../core';
import { rootReducer } from './rootReducer';
import { PERSISTED_SLICES } from './slicePersistence';

const initial = rootReducer(undefined, { type: '@@test/INIT' });

describe('rootReducer', () => {
  it('combines the slices in order, each an immutable map', () => {
    expect(Object.keys(initial)).toEqual([
      'content',
      'appState',
      'translation',
      'userAppState',
      'programCoursesState',
      'localRemindersState',
      'settings',
      'registration',
      'auth',
      'forms',
      'assessment',
      'healthTracker',
      'deepLinking',
      'ombrixContent',
    ]);
    for (const slice of Object.values(initial)) expect(slice.toJS).toEqual(expect.any(Function));
    // Fourteen slices less the four named here leave the ten persisted ones. Both sides are sorted
    // because the two lists differ in order, and the spread copies the constant, since sort works
    // in place.
    expect([...PERSISTED_SLICES].sort()).toEqual(
      Object.keys(initial)
        .filter(
          (name) => !['content', 'translation', 'deepLinking', 'ombrixContent'].includes(name),
        )
        .sort(),
    );
  });

  it('leaves every slice as it is for an action no slice knows', () => {
    const changed = rootReducer(initial, { type: AppActionTypes.UPDATE_APP_LAUNCH_NUMBER });
    const after = rootReducer(changed, { type: 'NOBODY_KNOWS_THIS' });
    // Identity, not equality: combineReducers returns the same object when no slice returned a new
    // reference.
    expect(after).toBe(changed);
  });

  it.each([
    ['appState', AppActionTypes.RESET_APP_STATE],
    ['registration', AppActionTypes.REGISTRATION_LOGOUT],
    ['content', AppActionTypes.CONTENT_LOGOUT],
    ['settings', AppActionTypes.RESET_LOCALE],
    ['assessment', AppActionTypes.ASSESSMENT_LOGOUT],
    ['deepLinking', AppActionTypes.RESET_DEEP_LINKER],
  ] as const)('returns %s to its initial state on %s', (name, type) => {
    let state = rootReducer(initial, { type: AppActionTypes.UPDATE_APP_LAUNCH_NUMBER });
    state = rootReducer(state, { type: AppActionTypes.CHOOSE_LOCALE, payload: 'hi_IN' });
    const reset = rootReducer(state, { type });
    // Compared by value, so a slice may build a new map when it resets.
    expect(reset[name].equals(initial[name])).toBe(true);
  });
});
