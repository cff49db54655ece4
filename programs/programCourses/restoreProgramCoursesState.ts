/*
 * Rebuilds the state by laying saved values over the initial state, one key at a time. The saved
 * value is first made plain, then a helper for each kind (flag, map, list, screen content) checks
 * its part and either converts it to immutable form or keeps the initial one. One damaged key thus
 * costs only itself, and keys not named here keep their initial values.
 */
import { fromJS, isImmutable, type List, type Map } from 'immutable';

import { programCoursesInitialState } from './programCoursesInitialState';
import { programCoursesTransientKeys } from './programCoursesTransientKeys';
import type { ProgramCoursesState, ScreenContent } from './programCoursesTypes';

type Plain = Readonly<Record<string, unknown>>;

/**
 * `toJS` converts the whole depth, so lists inside a saved map arrive as arrays, which is what
 * `listOr` tests for. Arrays are refused here although they are objects.
 */
function plain(value: unknown): Plain | null {
  const raw: unknown = isImmutable(value) ? value.toJS() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

/**
 * Tests the type and not the truth, so a saved false survives when the initial value is true.
 */
function flagOr(saved: unknown, initial: boolean): boolean {
  return typeof saved === 'boolean' ? saved : initial;
}

function mapOr(saved: unknown, initial: Map<string, unknown>): Map<string, unknown> {
  const record = plain(saved);
  return record ? fromJS(record) : initial;
}

function listOr(saved: unknown, initial: List<unknown>): List<unknown> {
  return Array.isArray(saved) ? (fromJS(saved) as List<unknown>) : initial;
}

/**
 * Falls back part by part: a broken `nextScreens` leaves the saved `currentScreen` in place.
 */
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
 * not an object gives the initial state.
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
  // Runs last, so a transient key also set above still ends with its initial value.
  return state.withMutations((draft) => {
    for (const key of programCoursesTransientKeys) draft.set(key, initial.get(key));
  });
}
