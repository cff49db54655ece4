/*
 * Tests the rating rule at two depths. The first two groups call the pure rule with plain inputs
 * and compare the level it returns for the feedback band and for the store prompt. The last group
 * runs the full check on a test store with the real app state reducer, to see that a due level is
 * written back to the state and that a guest leaves it untouched.
 */
import { Map } from 'immutable';

import { appStateInitialState, appStateReducer } from '../../core';
import { thunkTestStore } from '../../testing';
import { dueRatingLevel, shouldShowRatingAlert, type RatingKind } from './ratingRule';

/**
 * A row names just the facts that matter to it; the rest are filled in by the helper below.
 */
type Case = Readonly<{
  launch: number;
  signedIn?: boolean;
  rated?: boolean;
  value?: number;
  wentToStore?: boolean;
  raised?: readonly number[];
}>;

/**
 * By default the user is signed in, unrated and has no raised level, which suits the feedback
 * band. Store rows must add a rating, since that kind needs one of at least 3.
 */
function due(kind: RatingKind, c: Case): number | null {
  const raised = new Set(c.raised ?? []);
  return dueRatingLevel(kind, {
    signedIn: c.signedIn ?? true,
    numberOfAppLaunches: c.launch,
    internalAppRatingFlag: c.rated ?? false,
    internalAppRatingValue: c.value ?? 0,
    appRatingFlag: c.wentToStore ?? false,
    // The kind is ignored because a case looks at one kind at a time.
    raised: (_kind, level) => raised.has(level),
  });
}

describe('the feedback band rule', () => {
  // From level 2 on, the band needs the level just before it. Launch 17 is level 2, so it is due
  // with level 1 raised and not without; launch 72 is level 5 and looks at level 4 alone, so
  // levels 1 to 3 do not help. Level 1 is returned before that test, hence launch 9 is due again.
  it.each<[string, Case, number | null]>([
    ['launch 9, never rated', { launch: 9 }, 1],
    ['launch 8', { launch: 8 }, null],
    ['launch 10', { launch: 10 }, null],
    ['launch 17 after level 1 was raised', { launch: 17, raised: [1] }, 2],
    ['launch 17 without level 1', { launch: 17 }, null],
    ['launch 26 after level 2', { launch: 26, raised: [1, 2] }, 3],
    ['launch 57 after level 3', { launch: 57, raised: [3] }, 4],
    ['launch 72 after level 4', { launch: 72, raised: [4] }, 5],
    ['launch 72 without level 4', { launch: 72, raised: [1, 2, 3] }, null],
    ['launch 9 again (level 1 raised)', { launch: 9, raised: [1] }, 1],
    ['already rated inside the app', { launch: 9, rated: true, value: 5 }, null],
    ['signed out', { launch: 9, signedIn: false }, null],
  ])('%s', (_what, c, level) => {
    expect(due('internal', c)).toBe(level);
  });
});

describe('the store prompt rule', () => {
  const rated = (value: number) => ({ rated: true, value });
  // The store test is the reverse of the band's: a level from 2 up is due while it has not itself
  // been raised. Launch 19 therefore gives 2 at first and null once 2 is raised.
  it.each<[string, Case, number | null]>([
    ['launch 11 after a rating of 3', { launch: 11, ...rated(3) }, 1],
    ['launch 11 again: level 1 has no test', { launch: 11, ...rated(4), raised: [1] }, 1],
    ['launch 19, level 2 not raised', { launch: 19, ...rated(3) }, 2],
    ['launch 19, level 2 raised', { launch: 19, ...rated(3), raised: [2] }, null],
    ['launch 28', { launch: 28, ...rated(5) }, 3],
    ['launch 59 once', { launch: 59, ...rated(3) }, 4],
    ['launch 59 raised', { launch: 59, ...rated(3), raised: [4] }, null],
    ['launch 74', { launch: 74, ...rated(3) }, 5],
    ['launch 12', { launch: 12, ...rated(3) }, null],
    ['a rating of 2', { launch: 11, ...rated(2) }, null],
    ['not rated inside the app', { launch: 11 }, null],
    ['went to the store already', { launch: 19, ...rated(5), wentToStore: true }, null],
    ['signed out', { launch: 11, ...rated(5), signedIn: false }, null],
  ])('%s', (_what, c, level) => {
    expect(due('store', c)).toBe(level);
  });
});

describe('shouldShowRatingAlert', () => {
  function storeAt(launches: number, token: string | null) {
    let app = appStateInitialState;
    // The launch count is built by sending the reducer its own action, so nine rounds reach the
    // launch of level 1.
    for (let i = 0; i < launches; i += 1)
      app = appStateReducer(app, { type: 'UPDATE_APP_LAUNCH_NUMBER' });
    return thunkTestStore(
      { appState: app, auth: Map<string, unknown>({ authToken: token }) },
      (state, action) => ({ ...state, appState: appStateReducer(state.appState, action) }),
    );
  }

  it('marks the level raised before answering yes, so a later level can follow', () => {
    const store = storeAt(9, 'token-1');
    expect(shouldShowRatingAlert('internal', store.getState, store.dispatch)).toBe(true);
    // Levels are kept under string keys, so level 1 is looked up as '1'.
    expect(store.state.appState.get('internalRatingAlertShownForCondition').get('1')).toBe(true);
    // The user has not rated inside the app, so the store kind is not allowed, and 9 is not one of
    // its launches either.
    expect(shouldShowRatingAlert('store', store.getState, store.dispatch)).toBe(false);
  });

  it('answers no and marks nothing for a guest', () => {
    const store = storeAt(9, null);
    expect(shouldShowRatingAlert('internal', store.getState, store.dispatch)).toBe(false);
    expect(store.dispatched).toEqual([]);
  });
});
