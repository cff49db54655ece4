import type { ApiFailure, AppThunk } from '../../core';

import { isPlain } from './plainValues';

/** A reply of the app-configuration endpoints: a record of settings, as the server keys it. */
export type AppConfigReply = Readonly<Record<string, unknown>>;

type RequestSuccess = (reply: AppConfigReply) => void;
type RequestError = (failure?: ApiFailure) => void;
type ConfigRequest = (appId: string, onSuccess: RequestSuccess, onError: RequestError) => AppThunk;

/**
 * The app-configuration requests the courses read the program from. They belong to the sign-in
 * layer, which hands them over at start-up: the signed-in configuration (with the auth token)
 * and the public one (a guest's).
 */
export type AppConfigRequests = Readonly<{ signedIn: ConfigRequest; guest: ConfigRequest }>;

let requests: AppConfigRequests | undefined;

export function setAppConfigRequests(given: AppConfigRequests): void {
  requests = given;
}

export function appConfigRequests(): AppConfigRequests | undefined {
  return requests;
}

/** The HTTP status of a request failure, when the server answered. */
export function statusOf(failure: unknown): number | undefined {
  const error = isPlain(failure) ? failure.error : undefined;
  const status = isPlain(error) ? error.status : undefined;
  return typeof status === 'number' ? status : undefined;
}
