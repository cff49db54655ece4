import type { ApiFailure, AppDispatch } from '../../core';
import { logger } from '../../core';
import { updateLocalUserAppState } from './userAppStateActions';
import { documentWithValueAt, isPlain, pathUpdateProblem } from './userDocumentPath';
import type { UserAppStateThunk } from './userAppStateTypes';

/** What the error callbacks receive: a request's failure, or an error of the document keeper. */
export type UserAppStateFailure = ApiFailure | Error;
/** The per-user document as the server holds it: its fields as they came. */
export type UserDocument = Readonly<Record<string, unknown>>;
/** The reply of a read of the document: a record whose `config` is the document, when it has one. */
export type UserDocumentReply = Readonly<{ config?: unknown; [field: string]: unknown }>;
/** Called with the reply of a read, or with the document written. */
export type UserAppStateSuccess<T> = (value: T) => void;
export type UserAppStateError = (failure: UserAppStateFailure) => void;

type ReadSuccess = (reply: UserDocumentReply) => void;
type RequestError = (failure?: ApiFailure) => void;

/**
 * The requests that read and write the per-user document. They belong to the sign-in layer,
 * which hands them over at start-up; each reports exactly once.
 */
export type UserDocumentRequests = Readonly<{
  read: (appId: string, onSuccess: ReadSuccess, onError: RequestError) => UserAppStateThunk;
  write: (
    appId: string,
    document: UserDocument,
    onSuccess: () => void,
    onError: RequestError,
  ) => UserAppStateThunk;
}>;

/** Raised at once by `writeToUserAppState` without a document. */
export const INVALID_USER_APP_STATE = 'Invalid User App State';
/** A path update found no document to change: the user has none yet. */
export const NO_USER_DOCUMENT = 'The user has no app document yet';
/** A step of a path update, before the last, found nothing. */
export const PATH_NOT_FOUND = 'The field path selects nothing in the user app document';
const NOT_SET_UP = 'The user app document is not available before the store exists';

let requests: UserDocumentRequests | undefined;

/** Hands over the requests of the per-user document (the app shell does this at start-up). */
export function setUserDocumentRequests(given: UserDocumentRequests): void {
  requests = given;
}

function statusOf(failure: ApiFailure | undefined): unknown {
  const error = failure?.error;
  return isPlain(error) ? error.status : undefined;
}

function failureOf(failure: ApiFailure | undefined): UserAppStateFailure {
  return failure ?? new Error('The user app document request failed');
}

/** Tells a callback, keeping its own failure from reaching the request or the queue. */
function tell<A>(callback: ((value: A) => void) | undefined, value: A): void {
  if (!callback) return;
  try {
    callback(value);
  } catch (error) {
    logger.error('A user app document callback failed', { error });
  }
}

/** Tells the error callback, or leaves a warning when the caller gave none. */
function reportFailure(onError: UserAppStateError | undefined, failure: UserAppStateFailure): void {
  if (onError) tell(onError, failure);
  else logger.warn('A user app document change failed', { message: failure.message });
}

type Job = (release: () => void) => void;

/**
 * The keeper of the per-user document: one instance for the process, reached through
 * `getSharedInstance`. It holds the application id and the store's dispatch, both unset until
 * the app core hands them over (through `BaseVM`) once the store exists.
 *
 * Whole writes and path updates run one at a time, in the order asked for: a path update reads
 * the document, changes it and writes it whole, and the next change starts only once that one
 * has been told, so two changes made at once both reach the document. A failed change never
 * holds up the next.
 */
export class UserAppState {
  private static instance: UserAppState | undefined;

  appId: string | undefined;
  dispatch: AppDispatch | undefined;

  private queue: Promise<void> = Promise.resolve();

  static getSharedInstance(): UserAppState {
    UserAppState.instance ??= new UserAppState();
    return UserAppState.instance;
  }

  setAppIdAndDispatch(appId: string, dispatch: AppDispatch): void {
    this.appId = appId;
    this.dispatch = dispatch;
  }

  /**
   * Reads the document. On success the slice takes the reply's `config` (when it has one) and
   * `onSuccess` gets the whole reply; on failure `onError` gets the failure.
   */
  getUserAppState(
    onSuccess?: UserAppStateSuccess<UserDocumentReply>,
    onError?: UserAppStateError,
  ): void {
    this.read(
      (reply) => {
        const { config } = reply;
        if (config !== undefined) this.dispatch?.(updateLocalUserAppState(config));
        tell(onSuccess, reply);
      },
      (failure) => reportFailure(onError, failureOf(failure)),
    );
  }

  /**
   * Writes the whole document (after any change asked for before). On success the slice takes
   * the document sent and `onSuccess` gets it; on failure the slice keeps its value.
   * Raises "Invalid User App State" at once when no document (no object) is given.
   */
  writeToUserAppState(
    document: unknown,
    onSuccess?: UserAppStateSuccess<UserDocument>,
    onError?: UserAppStateError,
  ): void {
    // A document is an object; anything else would replace the user's whole progress.
    if (!isPlain(document)) throw new Error(INVALID_USER_APP_STATE);
    this.enqueue((release) => {
      this.send(
        document,
        (written) => {
          release();
          tell(onSuccess, written);
        },
        (failure) => {
          release();
          reportFailure(onError, failure);
        },
      );
    });
  }

  /**
   * Changes one place of the document: reads it, puts `value` at `path` (a list there takes the
   * value in, replacing the element with the same `arrayKey` field when one is given) and writes
   * it whole. Invalid arguments give their validation text to `onError` (raised when there is no
   * `onError`) and send nothing. A user without a document yet, or a step that finds nothing,
   * writes nothing and ends in `onError`.
   */
  updateUserAppState(
    value: unknown,
    path: string,
    onSuccess?: UserAppStateSuccess<UserDocument>,
    onError?: UserAppStateError,
    arrayKey?: string,
  ): void {
    const problem = pathUpdateProblem(value, path);
    if (problem !== null) {
      if (!onError) throw new Error(problem);
      tell(onError, new Error(problem));
      return;
    }
    this.enqueue((release) => {
      const fail = (failure: UserAppStateFailure) => {
        release();
        reportFailure(onError, failure);
      };
      this.read(
        (reply) => {
          const document = reply.config;
          if (!isPlain(document)) return fail(new Error(NO_USER_DOCUMENT));
          const changed = documentWithValueAt(document, path, value, arrayKey);
          if (changed === null) return fail(new Error(PATH_NOT_FOUND));
          this.send(
            changed,
            (written) => {
              release();
              tell(onSuccess, written);
            },
            fail,
          );
        },
        (failure) => {
          // No document yet: the courses' first visit creates it, never a path update.
          fail(statusOf(failure) === 404 ? new Error(NO_USER_DOCUMENT) : failureOf(failure));
        },
      );
    });
  }

  private enqueue(job: Job): void {
    this.queue = this.queue.then(
      () =>
        new Promise<void>((release) => {
          try {
            job(release);
          } catch (error) {
            logger.error('A user app document change failed to start', { error });
            release();
          }
        }),
    );
  }

  private ready(): { appId: string; dispatch: AppDispatch; requests: UserDocumentRequests } | null {
    const { appId, dispatch } = this;
    if (appId === undefined || dispatch === undefined || requests === undefined) {
      logger.warn(NOT_SET_UP);
      return null;
    }
    return { appId, dispatch, requests };
  }

  private read(onSuccess: ReadSuccess, onError: RequestError): void {
    const held = this.ready();
    if (!held) return onError({ message: NOT_SET_UP });
    held.dispatch(held.requests.read(held.appId, onSuccess, onError));
  }

  private send(
    document: UserDocument,
    onSuccess: (written: UserDocument) => void,
    onError: (failure: UserAppStateFailure) => void,
  ): void {
    const held = this.ready();
    if (!held) return onError(new Error(NOT_SET_UP));
    held.dispatch(
      held.requests.write(
        held.appId,
        document,
        () => {
          held.dispatch(updateLocalUserAppState(document));
          onSuccess(document);
        },
        (failure) => onError(failureOf(failure)),
      ),
    );
  }
}
