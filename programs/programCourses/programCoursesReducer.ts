import { fromJS, isImmutable, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';
import { array, record as zRecord, string, unknown } from 'zod/mini';

import { readAction } from '../../core';
import {
  programCoursesPayloads,
  type ProgramCoursesFields,
  type ProgramCoursesKey,
  type ProgramCoursesState,
  type ScreenContent,
} from './programCoursesTypes';
import {
  parseActivitiesProgress,
  parseProgramProgress,
  parseProgramStructure,
} from './programParsers';
import { toStoreValue } from './ProgramRecord';

export const programCoursesInitialState: ProgramCoursesState = Map<ProgramCoursesFields>({
  isLoading: false,
  nextButtonEnabledStatus: false,
  programInfo: Map<string, unknown>(),
  programProgress: Map<string, unknown>(),
  activitiesContent: List<unknown>(),
  screenContent: Map({
    previousScreens: List<unknown>(),
    currentScreen: Map<string, unknown>(),
    nextScreens: List<unknown>(),
  }),
  isConnectedToInternet: false,
});

/**
 * Keys that describe this run only: a load in progress, the pager's Next button and the
 * connectivity last reported. They are not kept across launches and start from their initial
 * values (false) on restore, so a restart never shows a spinner for a request that no longer
 * runs, never offers Next on a screen whose question was not answered in this run, and never
 * trusts a stale connectivity report.
 */
export const programCoursesTransientKeys: readonly ProgramCoursesKey[] = Object.freeze([
  'isLoading',
  'nextButtonEnabledStatus',
  'isConnectedToInternet',
]);

function storedMap(value: unknown): Map<string, unknown> {
  const stored = toStoreValue(value);
  return Map.isMap(stored) ? Map<string, unknown>(stored) : Map<string, unknown>();
}

/** `activitiesProgress` of the progress replaced, its other keys kept. */
function withActivitiesProgress(
  progress: Map<string, unknown>,
  activitiesProgress: unknown,
): Map<string, unknown> {
  return progress.set(
    'activitiesProgress',
    toStoreValue(parseActivitiesProgress(activitiesProgress)),
  );
}

function storedList(value: readonly unknown[] | List<unknown>): List<unknown> {
  const items = List.isList(value) ? value.toArray() : value;
  return List(items.map(toStoreValue));
}

// A payload of the wrong kind leaves the slice unchanged.
export function programCoursesReducer(
  state: ProgramCoursesState = programCoursesInitialState,
  raw: UnknownAction,
): ProgramCoursesState {
  const action = readAction(programCoursesPayloads, raw);
  if (action === null) return state;
  switch (action.type) {
    case 'UPDATE_IS_LOADING':
      return state.set('isLoading', action.payload);
    case 'UPDATE_NEXT_BUTTON_ENABLED_STATUS':
      return state.set('nextButtonEnabledStatus', action.payload);
    case 'UPDATE_PROGRAM_COURSES':
      return state.set('programInfo', parseProgramStructure(action.payload).toMap());
    case 'UPDATE_PROGRAM_PROGRESS':
      return state.set('programProgress', parseProgramProgress(action.payload).toMap());
    case 'UPDATE_ACTIVITIES_PROGRESS':
      return state.set(
        'programProgress',
        withActivitiesProgress(state.get('programProgress'), action.payload),
      );
    case 'UPDATE_ACTIVITIES_CONTENT':
      return state.set('activitiesContent', storedList(action.payload));
    case 'UPDATE_CURRENT_SCREEN_CONTENT':
      return state.setIn(['screenContent', 'currentScreen'], storedMap(action.payload));
    case 'CLEAR_CURRENT_SCREEN_CONTENT':
      return state.setIn(['screenContent', 'currentScreen'], Map<string, unknown>());
    case 'CLEAR_SCREEN_CONTENT':
      return state.set('screenContent', programCoursesInitialState.get('screenContent'));
    case 'UPDATE_IS_CONNECTED_TO_INTERNET':
      return state.set('isConnectedToInternet', action.payload);
    case 'CLEAR_PROGRAM_COURSES_REDUCER':
      return programCoursesInitialState;
  }
}

// What the persistence layer saved, read field by field: a field of the wrong kind takes its
// initial value.
const savedRecord = zRecord(string(), unknown());
const savedList = array(unknown());

function plain(value: unknown): Readonly<Record<string, unknown>> | null {
  const parsed = savedRecord.safeParse(isImmutable(value) ? value.toJS() : value);
  return parsed.success ? parsed.data : null;
}

function flagOr(saved: unknown, initial: boolean): boolean {
  return typeof saved === 'boolean' ? saved : initial;
}

function mapOr(saved: unknown, initial: Map<string, unknown>): Map<string, unknown> {
  const record = plain(saved);
  return record ? Map<string, unknown>(fromJS(record)) : initial;
}

function listOr(saved: unknown, initial: List<unknown>): List<unknown> {
  const parsed = savedList.safeParse(saved);
  return parsed.success ? List<unknown>(fromJS(parsed.data)) : initial;
}

function screenContentOr(saved: unknown, initial: ScreenContent): ScreenContent {
  const record = plain(saved);
  if (!record) return initial;
  return initial
    .set('previousScreens', listOr(record.previousScreens, initial.get('previousScreens')))
    .set('currentScreen', mapOr(record.currentScreen, initial.get('currentScreen')))
    .set('nextScreens', listOr(record.nextScreens, initial.get('nextScreens')));
}

/**
 * The slice rebuilt from what the persistence layer saved (a plain object or a map): each key of
 * the wrong kind takes its initial value, the transient keys start afresh, and anything that is
 * not an object gives the initial state. Pure: the versioned persistence calls it.
 */
export function restoreProgramCoursesState(saved: unknown): ProgramCoursesState {
  const record = plain(saved);
  if (!record) return programCoursesInitialState;
  const initial = programCoursesInitialState;
  const state = initial
    .set('isLoading', flagOr(record.isLoading, initial.get('isLoading')))
    .set(
      'nextButtonEnabledStatus',
      flagOr(record.nextButtonEnabledStatus, initial.get('nextButtonEnabledStatus')),
    )
    .set('programInfo', mapOr(record.programInfo, initial.get('programInfo')))
    .set('programProgress', mapOr(record.programProgress, initial.get('programProgress')))
    .set('activitiesContent', listOr(record.activitiesContent, initial.get('activitiesContent')))
    .set('screenContent', screenContentOr(record.screenContent, initial.get('screenContent')))
    .set(
      'isConnectedToInternet',
      flagOr(record.isConnectedToInternet, initial.get('isConnectedToInternet')),
    );
  return state.withMutations((draft) => {
    for (const key of programCoursesTransientKeys) draft.set(key, initial.get(key));
  });
}
