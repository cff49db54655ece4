import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { dynamicLinks, pushMessaging } from '../../platform';
import { dropEndedReminders, hasEndedEntries } from '../../programs/startup';
import {
  buildAppTranslations,
  hasEntries,
  mixpanel,
  type RootState,
  selectUserId,
  selectUserType,
  useAppSelector,
  useAppStore,
} from '../../core';
import { RootStackNavigator } from '../routes';
import { handleVersionUpdate } from '../versionPrompts';
import { handleAppStateChange } from './appStateHandler';
import { handleIncomingLink } from './linkHandler';
import {
  cancelEndedReminders,
  countLaunch,
  fillMissingSuperProperties,
  recordAppInstanceId,
  refreshPublicConfig,
} from './launchWork';
import { openPushMessage, showForegroundMessage } from './messageHandlers';
import { readNavigatorValues } from './navigatorValues';

const selectReminders = (state: RootState) => readNavigatorValues(state).reminders;
const selectVersionDetails = (state: RootState) => readNavigatorValues(state).appVersionDetails;
const selectIsLoggedIn = (state: RootState) => readNavigatorValues(state).isLoggedIn;

/**
 * The root navigator, mounted once for the life of the app: it draws the root stack and holds
 * the work of the whole app: the launch work (analytics instance id and super properties,
 * translations, public configuration, version prompts, launch counts), the pass over stored
 * reminders, and the listeners for push messages, links and the return to the foreground. The
 * listeners read the store as it is when their event arrives.
 */
export function AppNavigator() {
  const store = useAppStore();
  const reminders = useAppSelector(selectReminders);
  const userType = useAppSelector(selectUserType);
  const userId = useAppSelector(selectUserId);
  const versionDetails = useAppSelector(selectVersionDetails);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  // Only a process that first drew in the foreground counts launches.
  const [appStateAtMount] = useState<unknown>(() => AppState.currentState);

  useEffect(() => {
    void recordAppInstanceId(store.dispatch, store.getState);
  }, [store]);

  useEffect(() => {
    cancelEndedReminders(reminders);
    const now = Date.now();
    if (hasEndedEntries(reminders, now)) store.dispatch(dropEndedReminders(now));
  }, [reminders, store]);

  useEffect(() => {
    const { dispatch } = store;
    const stopForeground = pushMessaging.onMessage((message) =>
      showForegroundMessage(message, dispatch),
    );
    const stopOpened = pushMessaging.onNotificationOpenedApp((message) =>
      openPushMessage(message, dispatch),
    );
    return () => {
      stopForeground();
      stopOpened();
    };
  }, [store]);

  useEffect(() => {
    const stop = dynamicLinks.onLink((link) => handleIncomingLink(link, store.getState));
    return stop;
  }, [store]);

  useEffect(() => {
    void fillMissingSuperProperties(mixpanel, store.dispatch, store.getState);
  }, [store, userType, userId]);

  useEffect(() => {
    void store.dispatch(buildAppTranslations());
    void refreshPublicConfig(store.dispatch, store.getState);
  }, [store]);

  useEffect(() => {
    if (hasEntries(versionDetails)) store.dispatch(handleVersionUpdate());
  }, [store, versionDetails]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) =>
      handleAppStateChange(next, store.dispatch, store.getState),
    );
    return () => subscription.remove();
  }, [store]);

  useEffect(() => {
    if (appStateAtMount === 'active') countLaunch(store.dispatch, store.getState);
  }, [store, appStateAtMount, isLoggedIn]);

  return <RootStackNavigator />;
}
