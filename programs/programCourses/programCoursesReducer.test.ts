import { is, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { clearProgramCoursesReducer, updateIsConnectedToInternet } from './programCoursesActions';
import {
  programCoursesInitialState,
  programCoursesReducer,
  restoreProgramCoursesState,
} from './programCoursesReducer';
import type { ProgramsThunk } from './programCoursesTypes';

function actionOf(thunk: ProgramsThunk): UnknownAction {
  const actions: UnknownAction[] = [];
  thunk(
    (action) => {
      actions.push(action);
      return action;
    },
    () => ({}),
  );
  expect(actions).toHaveLength(1);
  return actions[0] as UnknownAction;
}

const reduce = (thunk: ProgramsThunk, state = programCoursesInitialState) =>
  programCoursesReducer(state, actionOf(thunk));

describe('programCoursesState reducer', () => {
  it('starts with its seven keys', () => {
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

  it.each([
    [true, true],
    [false, false],
    [null, false],
    ['yes', false],
  ])('updateIsConnectedToInternet(%j) leaves isConnectedToInternet %j', (flag, expected) => {
    const state = reduce(updateIsConnectedToInternet(flag as boolean));
    expect(state.get('isConnectedToInternet')).toBe(expected);
  });

  it('returns every key to its initial value on clearProgramCoursesReducer', () => {
    const used = reduce(updateIsConnectedToInternet(true))
      .set('isLoading', true)
      .set('programInfo', Map({ code: 'pregnancy' }))
      .set('activitiesContent', List(['a']));
    expect(is(reduce(clearProgramCoursesReducer(), used), programCoursesInitialState)).toBe(true);
  });
});

describe('restoreProgramCoursesState', () => {
  it('brings back the program and progress, but never a load or a connection of an earlier run', () => {
    const state = programCoursesInitialState
      .set('isLoading', true)
      .set('isConnectedToInternet', true)
      .set('nextButtonEnabledStatus', true)
      .set('programInfo', Map({ code: 'pregnancy', activities: List([Map({ code: 'walk' })]) }));
    const restored = restoreProgramCoursesState(JSON.parse(JSON.stringify(state.toJS())));
    expect(restored.get('isLoading')).toBe(false);
    expect(restored.get('isConnectedToInternet')).toBe(false);
    expect(restored.get('nextButtonEnabledStatus')).toBe(true);
    expect(is(restored.get('programInfo'), state.get('programInfo'))).toBe(true);
  });

  it('takes the initial value for keys of the wrong kind, and the initial state for a non-object', () => {
    expect(restoreProgramCoursesState('junk')).toBe(programCoursesInitialState);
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
