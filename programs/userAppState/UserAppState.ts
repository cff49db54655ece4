import type { ApiFailure, AppDispatch } from '../../core';
import { logger, selectAuthToken, t } from '../../core';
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

function statusOf(failure: UserAppStateFailure): unknown {
  const error = failure instanceof Error ? undefined : failure.error;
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

/** Who asked for a change: the session and the auth token it was made under. */
type Ticket = Readonly<{ session: number; token: string | null }>;

/** A queued request: `run` when its turn comes, or `abandon` when its session is over first. */
type Job = Readonly<{ ticket: Ticket; run: (release: () => void) => void; abandon: () => void }>;

/** What a change or read of an ended session fails with. */
function sessionOver(): Error {
  return new Error(t<string>('errors.default-error-message'));
}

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
  private session = 0;
  private readonly waiting = new Set<Job>();

  static getSharedInstance(): UserAppState {
    UserAppState.instance ??= new UserAppState();
    return UserAppState.instance;
  }

  setAppIdAndDispatch(appId: string, dispatch: AppDispatch): void {
    this.appId = appId;
    this.dispatch = dispatch;
  }

  /**
   * Ends the signed-in session's queue (at sign-out): every change still waiting fails with the
   * general text and sends nothing, a reply still under way is dropped, and the next session's
   * requests start on a fresh queue.
   */
  endSession(): void {
    this.session += 1;
    this.queue = Promise.resolve();
    const abandoned = [...this.waiting];
    this.waiting.clear();
    for (const job of abandoned) job.abandon();
  }

  /**
   * Reads the document. On success the slice takes the reply's `config` (when it has one) and
   * `onSuccess` gets the whole reply; on failure `onError` gets the failure.
   */
  getUserAppState(
    onSuccess?: UserAppStateSuccess<UserDocumentReply>,
    onError?: UserAppStateError,
  ): void {
    // In turn with the changes, so a reply never brings back a document older than one written.
    const fail = (failure: UserAppStateFailure) => reportFailure(onError, failure);
    this.enqueue(fail, (ticket, release) => {
      this.read(
        ticket,
        (reply) => {
          release();
          const { config } = reply;
          if (config !== undefined) this.dispatch?.(updateLocalUserAppState(config));
          tell(onSuccess, reply);
        },
        (failure) => {
          release();
          fail(failure);
        },
      );
    });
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
    this.enqueue(
      (failure) => reportFailure(onError, failure),
      (ticket, release) => {
        this.send(
          ticket,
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
      },
    );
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
    const report = (failure: UserAppStateFailure) => reportFailure(onError, failure);
    this.enqueue(report, (ticket, release) => {
      const fail = (failure: UserAppStateFailure) => {
        release();
        report(failure);
      };
      this.read(
        ticket,
        (reply) => {
          const document = reply.config;
          if (!isPlain(document)) return fail(new Error(NO_USER_DOCUMENT));
          const changed = documentWithValueAt(document, path, value, arrayKey);
          if (changed === null) return fail(new Error(PATH_NOT_FOUND));
          this.send(
            ticket,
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
          fail(statusOf(failure) === 404 ? new Error(NO_USER_DOCUMENT) : failure);
        },
      );
    });
  }

  /** The session and auth token a request asked for now belongs to. */
  private ticket(): Ticket {
    let token: string | null = null;
    try {
      token = this.dispatch?.((_dispatch, getState) => selectAuthToken(getState())) ?? null;
    } catch (error) {
      logger.warn('The auth token could not be read for the user app document', { error });
    }
    return { session: this.session, token };
  }

  /** Whether the request of `ticket` may still be sent, or its reply still used. */
  private current(ticket: Ticket): boolean {
    return ticket.session === this.session && this.ticket().token === ticket.token;
  }

  private enqueue(
    abandon: (failure: UserAppStateFailure) => void,
    run: (ticket: Ticket, release: () => void) => void,
  ): void {
    const ticket = this.ticket();
    const job: Job = {
      ticket,
      run: (release) => run(ticket, release),
      abandon: () => abandon(sessionOver()),
    };
    this.waiting.add(job);
    this.queue = this.queue.then(
      () =>
        new Promise<void>((release) => {
          // A job of an ended session has been told already.
          if (!this.waiting.delete(job)) return release();
          if (!this.current(job.ticket)) {
            release();
            return job.abandon();
          }
          try {
            job.run(release);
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

  /** Reads the document under the ticket's token; a reply of an ended session is dropped. */
  private read(
    ticket: Ticket,
    onSuccess: ReadSuccess,
    onError: (failure: UserAppStateFailure) => void,
  ): void {
    const held = this.ready();
    if (!held) return onError(failureOf({ message: NOT_SET_UP }));
    if (!this.current(ticket)) return onError(sessionOver());
    held.dispatch(
      held.requests.read(
        held.appId,
        (reply) => (this.current(ticket) ? onSuccess(reply) : onError(sessionOver())),
        (failure) => onError(this.current(ticket) ? failureOf(failure) : sessionOver()),
      ),
    );
  }

  /**
   * Writes the document under the ticket's token; the slice takes it only while the session that
   * made it lasts.
   */
  private send(
    ticket: Ticket,
    document: UserDocument,
    onSuccess: (written: UserDocument) => void,
    onError: (failure: UserAppStateFailure) => void,
  ): void {
    const held = this.ready();
    if (!held) return onError(new Error(NOT_SET_UP));
    if (!this.current(ticket)) return onError(sessionOver());
    held.dispatch(
      held.requests.write(
        held.appId,
        document,
        () => {
          if (ticket.session === this.session) held.dispatch(updateLocalUserAppState(document));
          onSuccess(document);
        },
        (failure) => onError(failureOf(failure)),
      ),
    );
  }
}
