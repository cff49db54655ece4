import { Map } from 'immutable';
import type { UnknownAction } from 'redux';

import { readAction } from '../../core';
import { ContentActionTypes } from './contentTypes';
import {
  likedContentPayloads,
  type LikedContentEntry,
  type LikedContentFields,
  type LikedContentState,
} from './likedContentTypes';

export const likedContentInitialState: LikedContentState = Map<LikedContentFields>({
  contentLiked: Map<string, LikedContentEntry>(),
});

/**
 * The liked-content slice. It lives for one run (nothing of it is saved on the device) and
 * empties when the content is cleared at logout. An action whose payload is of the wrong kind
 * leaves it unchanged.
 */
export function ombrixContent(
  state: LikedContentState = likedContentInitialState,
  raw: UnknownAction,
): LikedContentState {
  if (raw.type === ContentActionTypes.CONTENT_LOGOUT) return likedContentInitialState;
  const action = readAction(likedContentPayloads, raw);
  if (action === null) return state;
  switch (action.type) {
    case 'ADD_ALL_LIKED_CONTENTS':
      return state.set('contentLiked', Map(Object.entries(action.payload)));
    case 'ADD_LIKED_CONTENT':
      return state.set(
        'contentLiked',
        state.get('contentLiked').set(action.payload.prop, action.payload.value),
      );
    case 'REMOVE_LIKED_CONTENT':
      return state.set(
        'contentLiked',
        state.get('contentLiked').filter((entry) => entry.content_id !== action.payload),
      );
  }
}
