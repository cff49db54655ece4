// Test support: tracker records, pending values and a store with the healthTracker slice.
import { fromJS, Map } from 'immutable';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { healthTrackerReducer, type TrackerRecord } from '../healthTracker';
import type { PendingValues } from './questionnaireFields';

/**
 * Nested objects and arrays are converted too, as `fieldsOf` and `skipListOf` accept immutable
 * maps and lists and would read plain ones as empty.
 */
export function trackerOf(fields: Readonly<Record<string, unknown>>): TrackerRecord {
  const made: unknown = fromJS(fields);
  return made as TrackerRecord;
}

/** Pending values from plain ones, stored as the slice stores them. */
export function pendingOf(values: Readonly<Record<string, unknown>>): PendingValues {
  // Object keys arrive as texts, yet an immutable map tells `1` from `'1'`. Keys made of digits
  // become numbers again, so `{ 1: 3 }` is found under the id 1, while `'x6'` stays a text.
  return Map(
    Object.entries(values).map(([id, val]) => [
      /^\d+$/.test(id) ? Number(id) : id,
      fromJS({ val, type: 'test' }),
    ]),
  ) as PendingValues;
}

export function questionnaireStore() {
  const store = legacy_createStore(
    combineReducers({
      healthTracker: healthTrackerReducer,
      auth: (state = Map({ authToken: 'token-1' })) => state,
    }),
    applyMiddleware(thunk),
  );
  // Reads the state at each call, so a test sees the writes dispatched after `wrap` was rendered.
  const pending = () => store.getState().healthTracker.get('trackedEvents');
  const plainPending = () => pending().toJS() as Record<string, { val: unknown }>;
  const wrap = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
  return { store, pending, plainPending, wrap };
}
