/*
 * Builds the slice's starting value, whose document is an empty immutable map.
 */
import { Map } from 'immutable';

import type { UserAppStateFields, UserAppStateSlice } from './userAppStateTypes';

export const userAppStateInitialState: UserAppStateSlice = Map<UserAppStateFields>({
  userAppState: Map<string, unknown>(),
});
