import { type ApiFailure, ApiUtils, CorvixAppConfig, isApiFailure, t } from '../../app/core';
import { selectAuthToken } from '../authenticator';
import { saveOrgDetails, type RegistrationThunk } from './registrationActions';
import { logger } from '../../app/core';

/** Called with the reply of a request that succeeded. */
export type RegistrationOnSuccess = (reply: unknown) => void;
/** Called with the HTTP client's failure record, unchanged. */
export type RegistrationOnError = (failure: ApiFailure) => void;

type Plain = Readonly<Record<string, unknown>>;

const defaultMessage = (): string => t<string>('errors.default-error-message');

/** A failure found before sending, or a reply that cannot be used. */
function failure(reason: string): ApiFailure {
  return { message: defaultMessage(), error: new Error(reason) };
}

function asFailure(error: unknown): ApiFailure {
  return isApiFailure(error) ? error : { message: defaultMessage(), error };
}

/** Calls a caller's callback when one was given; a callback that throws goes no further. */
function tell<A extends unknown[]>(callback: ((...args: A) => void) | undefined, ...args: A): void {
  if (!callback) return;
  try {
    callback(...args);
  } catch (error) {
    logger.error('A registration request callback failed', { error });
  }
}

/** The endpoint under `key`; a key the table lacks (or an empty one) is a failure. */
function endpoint(key: string): string | ApiFailure {
  try {
    const url: unknown = CorvixAppConfig.getURL(key);
    if (typeof url === 'string' && url.trim() !== '') return url;
  } catch {
    // The configuration is not set up: the same failure as a missing entry.
  }
  return failure(`No endpoint is configured for ${key}`);
}

/**
 * Sends a signed-in request and reports its outcome exactly once, always after the current task.
 * `accept` may turn an accepted reply of the wrong shape into a failure.
 */
function signedInRequest(
  key: string,
  send: (api: ApiUtils, url: string) => Promise<unknown>,
  onReply: (reply: unknown) => void,
  onError: RegistrationOnError | undefined,
  accept: (reply: unknown) => ApiFailure | null = () => null,
): RegistrationThunk {
  return (_dispatch, getState) => {
    const url = endpoint(key);
    if (typeof url !== 'string') {
      void Promise.resolve().then(() => tell(onError, url));
      return;
    }
    let request: Promise<unknown>;
    try {
      request = send(new ApiUtils(selectAuthToken(getState())), url);
    } catch (error) {
      request = Promise.reject(error);
    }
    void request.then(
      (reply) => {
        const refused = accept(reply);
        if (refused) tell(onError, refused);
        else onReply(reply);
      },
      (error: unknown) => tell(onError, asFailure(error)),
    );
  };
}

function isPlainRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The my-organisations reply must be a record; its `associated_orgs`, when present, a list of
 * records that each carry an `org_id` (a number or a text).
 */
function organisationsReplyProblem(reply: unknown): ApiFailure | null {
  if (!isPlainRecord(reply)) return failure('The my-organisations reply is not a record');
  const orgs = reply.associated_orgs;
  if (orgs === undefined) return null;
  const valid =
    Array.isArray(orgs) &&
    orgs.every(
      (org) =>
        isPlainRecord(org) && (typeof org.org_id === 'number' || typeof org.org_id === 'string'),
    );
  return valid ? null : failure('The my-organisations reply has a malformed associated_orgs');
}

/**
 * Fetches the user's organisations. The reply is stored as `orgDetails` before onSuccess hears
 * of it; a failure leaves the earlier `orgDetails` in place.
 */
export function onRequestGetAllLeafOrgs(
  onSuccess?: RegistrationOnSuccess,
  onError?: RegistrationOnError,
): RegistrationThunk {
  return (dispatch, getState) =>
    signedInRequest(
      'GET_ALL_LEAF_ORG',
      (api, url) => api.get(url),
      (reply) => {
        saveOrgDetails(reply)(dispatch, getState);
        tell(onSuccess, reply);
      },
      onError,
      organisationsReplyProblem,
    )(dispatch, getState);
}

/** Asks the server to delete the user's account; no slice is touched. */
export function onRequestDeleteAccount(
  onSuccess?: RegistrationOnSuccess,
  onError?: RegistrationOnError,
): RegistrationThunk {
  return signedInRequest(
    'DELETE_ACCOUNT',
    (api, url) => api.post(url, {}),
    (reply) => tell(onSuccess, reply),
    onError,
  );
}

/** Associates the patient with the organisation `org_id`; no slice is touched. */
export function onRequestAssociateClinicToPatient(
  org_id: string | number,
  onSuccess?: RegistrationOnSuccess,
  onError?: RegistrationOnError,
): RegistrationThunk {
  return signedInRequest(
    'ASSOCIATE_CLINIC',
    (api, url) => api.post(url, { org_id }),
    (reply) => tell(onSuccess, reply),
    onError,
  );
}
