import { fromJS } from 'immutable';

import type { HealthTrackerState } from './healthTrackerTypes';

/** The slice's initial state as a plain record. */
export const INIT_STATE = Object.freeze({
  trackedEvents: {},
  symptoms: {},
  basicVitals: {},
  pahVitals: {},
  qol: {},
  myTrackers: [],
  sendReport: false,
  oldestTrackedValue: null,
  latestTrackedValue: null,
  medicationReminder: null,
});

/** `INIT_STATE` converted deeply to immutable maps and lists: the slice's initial state. */
export const healthTrackerInitialState = fromJS(INIT_STATE) as unknown as HealthTrackerState;
