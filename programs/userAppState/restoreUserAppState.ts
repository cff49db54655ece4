import { fromJS, isImmutable } from 'immutable';

import { userAppStateInitialState } from './userAppStateInitialState';
import type { UserAppStateSlice } from './userAppStateTypes';

type Plain = Readonly<Record<string, unknown>>;

function plain(value: unknown): Plain | null {
  const raw: unknown = isImmutable(value) ? value.toJS() : value;
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Plain) : null;
}

/**
 * The slice rebuilt from what the persistence layer saved: the document when it is an object,
 * else the initial state (an empty document).
 */
export function restoreUserAppState(saved: unknown): UserAppStateSlice {
  const document = plain(plain(saved)?.userAppState);
  return document
    ? userAppStateInitialState.set('userAppState', fromJS(document))
    : userAppStateInitialState;
}
