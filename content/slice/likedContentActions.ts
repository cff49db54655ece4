import type { Map } from 'immutable';

import {
  type ApiFailure,
  type AppThunk,
  logger,
  NotAvailableError,
  type RootState,
} from '../../core';
import {
  LikedContentActionTypes,
  type LikedContentEntry,
  type LikedContentMap,
} from './likedContentTypes';

/** What a failed write of the liked map reports: the request's failure or an error of its own. */
export type LikedContentFailure = ApiFailure | Error;
/** Called with the user's document as written, the liked map in it. */
export type LikedContentSuccess = (document: Readonly<Record<string, unknown>>) => void;
export type LikedContentError = (failure: LikedContentFailure) => void;

/**
 * Writes the liked map as the `contentLiked` field of the user's document, leaving the rest of
 * the document as it is; reports exactly once. The layer that keeps the document hands it over
 * at start-up.
 */
export type LikedContentWriter = (
  contentLiked: LikedContentMap,
  onSuccess: LikedContentSuccess,
  onError: LikedContentError,
) => void;

let writer: LikedContentWriter | undefined;

/** Hands over the writer of the liked map (the app shell does this at start-up). */
export function setLikedContentWriter(given: LikedContentWriter | undefined): void {
  writer = given;
}

function likedOf(state: RootState): Map<string, LikedContentEntry> {
  return state.ombrixContent.get('contentLiked');
}

function tell<A>(callback: ((value: A) => void) | undefined, value: A): void {
  if (!callback) return;
  try {
    callback(value);
  } catch (error) {
    logger.error('A liked-content callback failed', { error });
  }
}

// Writes go one at a time, each with the liked map of the moment it starts: a write that fails
// and is rolled back never reaches the server inside a later write, and the last write sent
// always carries the map the user sees.
let queue: Promise<void> = Promise.resolve();

function enqueue(job: (release: () => void) => void): void {
  queue = queue.then(
    () =>
      new Promise<void>((release) => {
        try {
          job(release);
        } catch (error) {
          logger.error('A liked-content write failed to start', { error });
          release();
        }
      }),
  );
}

/** Sets the whole liked map (a plain or an immutable map); writes nothing to the server. */
export function addAllLikedContent(contentLiked: unknown): AppThunk {
  return (dispatch) => {
    dispatch({ type: LikedContentActionTypes.ADD_ALL_LIKED_CONTENTS, payload: contentLiked });
  };
}

/** Writes the liked map, as it stands when the write's turn comes, to the user's document. */
export function postUpdatedConfigContent(
  onSuccess?: LikedContentSuccess,
  onError?: LikedContentError,
): AppThunk {
  return (_dispatch, getState) => {
    enqueue((release) => {
      const write = writer;
      if (!write) {
        logger.warn('The liked content cannot be saved before the app has started');
        release();
        tell(onError, new NotAvailableError('Saving liked content'));
        return;
      }
      write(
        likedOf(getState()).toObject(),
        (reply) => {
          release();
          tell(onSuccess, reply);
        },
        (failure) => {
          release();
          tell(onError, failure);
        },
      );
    });
  };
}

/**
 * Changes the liked map at once and writes it; a write that fails undoes this change (only the
 * entries it touched) and then tells `onError`.
 */
function changeAndWrite(
  change: AppThunk<(current: Map<string, LikedContentEntry>) => Map<string, LikedContentEntry>>,
  onSuccess: LikedContentSuccess | undefined,
  onError: LikedContentError | undefined,
): AppThunk {
  return (dispatch, getState) => {
    const undo = dispatch(change);
    dispatch(
      postUpdatedConfigContent(onSuccess, (failure) => {
        logger.warn('A liked-content change was not saved and is undone', {
          message: failure.message,
        });
        dispatch(addAllLikedContent(undo(likedOf(getState()))));
        tell(onError, failure);
      }),
    );
  };
}

/** Likes an item: stores its entry under the id, then writes the liked map. */
export function addLikedContent(
  id: string,
  entry: LikedContentEntry,
  onSuccess?: LikedContentSuccess,
  onError?: LikedContentError,
): AppThunk {
  return changeAndWrite(
    (dispatch, getState) => {
      const before = likedOf(getState()).get(id);
      dispatch({
        type: LikedContentActionTypes.ADD_LIKED_CONTENT,
        payload: { prop: id, value: entry },
      });
      const placed = likedOf(getState()).get(id);
      // Undone only while the entry is still the one this like placed: a later like or unlike
      // of the same item stands.
      return (current) => {
        if (current.get(id) !== placed) return current;
        return before === undefined ? current.delete(id) : current.set(id, before);
      };
    },
    onSuccess,
    onError,
  );
}

/** Unlikes an item: drops every entry of that content id, then writes the liked map. */
export function removeLikedContent(
  id: string,
  onSuccess?: LikedContentSuccess,
  onError?: LikedContentError,
): AppThunk {
  return changeAndWrite(
    (dispatch, getState) => {
      const removed = likedOf(getState()).filter((entry) => entry.content_id === id);
      dispatch({ type: LikedContentActionTypes.REMOVE_LIKED_CONTENT, payload: id });
      // A key liked again since stands.
      return (current) => current.merge(removed.filter((_entry, key) => !current.has(key)));
    },
    onSuccess,
    onError,
  );
}

export const LikedContentActions = Object.freeze({
  addLikedContent,
  removeLikedContent,
  addAllLikedContent,
  postUpdatedConfigContent,
});

export type LikedContentActionSet = typeof LikedContentActions;
