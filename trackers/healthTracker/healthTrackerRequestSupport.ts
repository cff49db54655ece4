import type { Dispatch, UnknownAction } from 'redux';

import type { ApiFailure } from '../../app/core';

/** What every creator of the tracker library returns: the store's thunk middleware runs it. */
export type HealthTrackerThunk = (
  dispatch: Dispatch<UnknownAction>,
  getState: () => unknown,
) => void;

export type HealthTrackerOnSuccess = (reply: unknown) => void;
export type HealthTrackerOnError = (failure: ApiFailure) => void;
