import { Map } from 'immutable';

import { inboxInitialState } from './inboxReducer';
import type { InboxState } from './inboxTypes';
import type { RootState } from '../../core';

/** The inbox slice under the root key `notifications`; its initial state when there is none. */
export function selectInbox(rootState: RootState): InboxState {
  const slice: unknown = Map.isMap(rootState)
    ? rootState.get('notifications')
    : typeof rootState === 'object' && rootState !== null
      ? (rootState as Readonly<Record<string, unknown>>).notifications
      : undefined;
  return Map.isMap(slice) ? (slice as InboxState) : inboxInitialState;
}
