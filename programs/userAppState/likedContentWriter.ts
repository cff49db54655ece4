import type { LikedContentWriter } from '../../content';
import { UserAppState } from './UserAppState';

/** The field of the user's document that holds the liked content. */
export const CONTENT_LIKED_FIELD = 'contentLiked';

/**
 * Writes the liked map into the user's document as its `contentLiked` field alone: the document
 * is read, that one field set and the document written back, so the progress and whatever
 * else it holds stay as they were. The app id is the one the document's keeper was given.
 */
export const likedContentWriter: LikedContentWriter = (contentLiked, onSuccess, onError) => {
  UserAppState.getSharedInstance().updateUserAppState(
    contentLiked,
    CONTENT_LIKED_FIELD,
    onSuccess,
    onError,
  );
};
