import type { Dispatch, UnknownAction } from 'redux';

import type { ApiFailure } from '../../app/core';

/** An asynchronous action creator's result, as the store's thunk middleware runs it. */
export type FormsThunk = (dispatch: Dispatch<UnknownAction>, getState: () => unknown) => void;

export type FormsOnSuccess = (reply: unknown) => void;
export type FormsOnError = (failure: ApiFailure) => void;
