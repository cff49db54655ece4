/*
 * Checks the slice by running each action creator through the reducer, then checks how a saved
 * state is restored. A creator returns a thunk, so actionOf first runs it against a recording
 * dispatch and reduce passes the captured action on. Cases share no state: each starts from the
 * initial state unless it hands reduce an earlier result. The restore cases call
 * restoreProgramCoursesState directly with plain data, as no action is involved there.
 */
import { is, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import type { AppDispatch, RootState } from '../../core';

import {
  clearCurrentScreenContent,
  clearProgramCoursesReducer,
  clearScreenContent,
  updateActivitiesContent,
  updateActivitiesProgress,
  updateCurrentScreenContent,
  updateIsConnectedToInternet,
  updateIsLoading,
  updateNextButtonEnabledStatus,
  updateProgramCourses,
  updateProgramProgress,
} from './programCoursesActions';
import { ActivityContent } from './programRecords';
import {
  programCoursesInitialState,
  programCoursesReducer,
  restoreProgramCoursesState,
} from './programCoursesReducer';
import type { ProgramsThunk } from './programCoursesTypes';

/**
 * Runs the thunk with a dispatch that only records, so no store is needed. The creators dispatch
 * synchronously and never read the state, which is why an empty object is enough for getState and
 * the action can be read straight after the call.
 */
function actionOf(thunk: ProgramsThunk): UnknownAction {
  const actions: UnknownAction[] = [];
  const record = (action: UnknownAction) => {
    actions.push(action);
    return action;
  };
  thunk(record as AppDispatch, () => ({}) as RootState, undefined);
  // A creator that dispatched twice, or only after a delay, would fail here instead of passing on
  // the wrong action.
  expect(actions).toHaveLength(1);
  return actions[0] as UnknownAction;
}

/**
 * Pass the result of an earlier call as the second argument to chain actions; without it the
 * reduction starts from the initial state.
 */
const reduce = (thunk: ProgramsThunk, state = programCoursesInitialState) =>
  programCoursesReducer(state, actionOf(thunk));

describe('programCoursesState reducer', () => {
  it('starts with its seven keys', () => {
    // An undefined state selects the reducer's default parameter, and an action type outside the
    // payload table leaves that state as it is.
    expect(programCoursesReducer(undefined, { type: '@@init' }).toJS()).toEqual({
      isLoading: false,
      nextButtonEnabledStatus: false,
      programInfo: {},
      programProgress: {},
      activitiesContent: [],
      screenContent: { previousScreens: [], currentScreen: {}, nextScreens: [] },
      isConnectedToInternet: false,
    });
  });

  // The text 'yes' is truthy, so its false result shows that a payload of the wrong kind is
  // refused, not converted. The cast below only gets such values past the type checker.
  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['yes', false],
  ])('updateIsConnectedToInternet(%j) leaves isConnectedToInternet %j', (flag, expected) => {
    const state = reduce(updateIsConnectedToInternet(flag as boolean));
    expect(state.get('isConnectedToInternet')).toBe(expected);
  });

  const progressReply = {
    config: {
      program_progress: {
        program_code: 'care',
        courses_progress: [{ code: 'c1', viewed_slugs: ['s1'] }],
        activities_progress: [{ code: 'a1', completed: true }],
      },
    },
  };

  // Rows give a label, the thunk, the key it writes and that key's plain value. An empty reply
  // empties its key, while a program without an activities_list still gets an empty activities
  // list.
  it.each([
    ['updateIsLoading', updateIsLoading(true), 'isLoading', true],
    [
      'updateNextButtonEnabledStatus',
      updateNextButtonEnabledStatus(true),
      'nextButtonEnabledStatus',
      true,
    ],
    ['updateProgramCourses of an empty reply', updateProgramCourses({}), 'programInfo', {}],
    [
      'updateProgramCourses',
      updateProgramCourses({ program_structure: { id: 1, code: 'care', style_sheet_slug: 's' } }),
      'programInfo',
      { id: 1, code: 'care', styleSheetSlug: 's', activities: [] },
    ],
    [
      'updateProgramProgress of an empty document',
      updateProgramProgress({ config: {} }),
      'programProgress',
      {},
    ],
    [
      'updateProgramProgress',
      updateProgramProgress(progressReply),
      'programProgress',
      {
        code: 'care',
        coursesProgress: [{ code: 'c1', viewedSlugs: ['s1'] }],
        activitiesProgress: [{ code: 'a1', completed: true }],
      },
    ],
    [
      'updateActivitiesContent',
      updateActivitiesContent([ActivityContent.derive({ code: 'a1', title: 'Walk' })]),
      'activitiesContent',
      [{ code: 'a1', title: 'Walk' }],
    ],
  ])('%s sets its key', (_case, thunk, key, expected) => {
    // The cast picks one key's type for all rows, so the value may also be a boolean or a List;
    // the next line converts collections with toJS and compares booleans directly.
    const value = reduce(thunk).get(key as 'programInfo');
    expect(typeof value === 'object' && value !== null ? value.toJS() : value).toEqual(expected);
  });

  // The first half starts from a full progress, where only activitiesProgress may change. The
  // second starts from an empty Map, so the key is created without code or coursesProgress beside
  // it.
  it('replaces the activities of the progress and keeps its other keys, creating the key when empty', () => {
    const withProgress = reduce(updateProgramProgress(progressReply));
    const replaced = reduce(updateActivitiesProgress([]), withProgress).get('programProgress');
    expect(replaced.toJS()).toEqual({
      code: 'care',
      coursesProgress: [{ code: 'c1', viewedSlugs: ['s1'] }],
      activitiesProgress: [],
    });
    const created = reduce(updateActivitiesProgress([{ code: 'a2', start_date: '01012026' }]));
    expect(created.get('programProgress').toJS()).toEqual({
      activitiesProgress: [
        {
          code: 'a2',
          startDate: '01012026',
          completedDays: undefined,
          reminderTime: undefined,
          scoreViewed: undefined,
        },
      ],
    });
  });

  it('sets and clears the screen on display', () => {
    const shown = reduce(
      updateCurrentScreenContent({ slug: 's1', sections: [{ contentType: 'title' }] }),
    );
    expect(shown.getIn(['screenContent', 'currentScreen', 'sections', 0, 'contentType'])).toBe(
      'title',
    );
    // This creator sends an action with no payload key at all, so the clear must not depend on
    // one.
    expect(
      reduce(clearCurrentScreenContent(), shown).getIn(['screenContent', 'currentScreen']),
    ).toEqual(Map());
    // Value equality through is() compares nested Maps and Lists by content, so the whole
    // screenContent is checked at once.
    expect(
      is(
        reduce(clearScreenContent(), shown).get('screenContent'),
        programCoursesInitialState.get('screenContent'),
      ),
    ).toBe(true);
  });

  it('returns every key to its initial value on clearProgramCoursesReducer', () => {
    // The state is filled with set directly, because the case only needs keys that differ from
    // their initial values, not a realistic history.
    const used = reduce(updateIsConnectedToInternet(true))
      .set('isLoading', true)
      .set('programInfo', Map({ code: 'pregnancy' }))
      .set('activitiesContent', List(['a']));
    expect(is(reduce(clearProgramCoursesReducer(), used), programCoursesInitialState)).toBe(true);
  });
});

describe('restoreProgramCoursesState', () => {
  it('brings back the program and progress, but never a load, a Next button or a connection of an earlier run', () => {
    // The three flags are valid booleans here, so they pass the kind check on restore; only the
    // later reset of the transient keys turns them back to false.
    const state = programCoursesInitialState
      .set('isLoading', true)
      .set('isConnectedToInternet', true)
      .set('nextButtonEnabledStatus', true)
      .set('programInfo', Map({ code: 'pregnancy', activities: List([Map({ code: 'walk' })]) }));
    // The JSON round trip leaves plain objects and arrays, as storage would. Restoring must
    // rebuild the nested Maps and Lists, or the is() comparison of programInfo below would fail.
    const restored = restoreProgramCoursesState(JSON.parse(JSON.stringify(state.toJS())));
    expect(restored.get('isLoading')).toBe(false);
    expect(restored.get('isConnectedToInternet')).toBe(false);
    expect(restored.get('nextButtonEnabledStatus')).toBe(false);
    expect(is(restored.get('programInfo'), state.get('programInfo'))).toBe(true);
  });

  it('takes the initial value for keys of the wrong kind, and the initial state for a non-object', () => {
    // The same instance is expected, not just an equal one, when the saved value is no object.
    expect(restoreProgramCoursesState('junk')).toBe(programCoursesInitialState);
    // Repair works field by field inside screenContent too: currentScreen 'x' falls back to an
    // empty Map, while the valid nextScreens beside it survives.
    const restored = restoreProgramCoursesState({
      programInfo: [1],
      activitiesContent: { a: 1 },
      screenContent: { currentScreen: 'x', nextScreens: [{ slug: 's2' }] },
      nextButtonEnabledStatus: 'true',
    });
    expect(restored.toJS()).toEqual({
      ...programCoursesInitialState.toJS(),
      screenContent: { previousScreens: [], currentScreen: {}, nextScreens: [{ slug: 's2' }] },
    });
  });
});
