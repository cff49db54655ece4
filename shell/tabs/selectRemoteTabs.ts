import { selectAuth } from '../../auth';
import { entryOf, type RootState } from '../../core';

/** The server's tab configuration of the public app configuration, as stored (unchecked). */
export function selectRemoteTabs(rootState: RootState): unknown {
  return entryOf(selectAuth(rootState).get('publicAppConfigs'), 'bottomTabsRemoteConfig');
}
