import type { Dispatch, UnknownAction } from 'redux';

import { AppActionTypes } from '../../core';
import type { DeepLinkParams } from './deepLinkParams';

/** The thunk each creator returns: it dispatches exactly one action. */
export type DeepLinkingThunk = (dispatch: Dispatch<UnknownAction>) => void;

type DeepLinkData = DeepLinkParams | null;

function dispatchOne(action: UnknownAction): DeepLinkingThunk {
  return (dispatch) => {
    dispatch(action);
  };
}

/** Keeps `deepLinkData` as the link to replay after registration (null clears it). */
export function setPostRegistrationDeepLink(deepLinkData: DeepLinkData): DeepLinkingThunk {
  return dispatchOne({
    type: AppActionTypes.SET_POST_REGISTRATION_DEEP_LINK,
    payload: { deepLinkData },
  });
}

/** Keeps `deepLinkData` as the link to replay after onboarding (null clears it). */
export function setPostOnBoardingDeepLink(deepLinkData: DeepLinkData): DeepLinkingThunk {
  return dispatchOne({
    type: AppActionTypes.SET_POST_ONBOARDING_DEEP_LINK,
    payload: { deepLinkData },
  });
}

export function clearPostRegistrationDeepLink(): DeepLinkingThunk {
  return setPostRegistrationDeepLink(null);
}

export function clearPostOnBoardingDeepLink(): DeepLinkingThunk {
  return setPostOnBoardingDeepLink(null);
}

/** Both kept links back to none (logout). */
export function resetDeepLinker(): DeepLinkingThunk {
  return dispatchOne({ type: AppActionTypes.RESET_DEEP_LINKER, payload: null });
}

/** The slice's creators, as screens receive them bound to the store's dispatch. */
export const deepLinkingActions = Object.freeze({
  setPostRegistrationDeepLink,
  setPostOnBoardingDeepLink,
  clearPostRegistrationDeepLink,
  clearPostOnBoardingDeepLink,
  resetDeepLinker,
});

export type DeepLinkingActions = typeof deepLinkingActions;
