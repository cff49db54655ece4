import { useEffect, useMemo, useRef } from 'react';

import {
  type PatientId,
  selectAppState,
  selectAuthToken,
  selectUserId,
  useAppSelector,
  useAppStore,
} from '../../core';
import { selectAuth, selectRegistration } from '../../auth';
import { bindContentActions } from '../../content';
import {
  createRecommendationGate,
  fetchStartupForms,
  isTrackingFormPresent,
  refreshPushToken,
  requestRecommendation,
  rescheduleProgramReminders,
  submitTrackingForm,
} from './startupRequests';

type StartupInputs = Readonly<{
  currentWeek: number;
  locale: string;
  targetId: PatientId | null;
  getDataBasedOnWeek: (dueDate: unknown, force: boolean) => Promise<void>;
}>;

/**
 * The home's server work besides the week: the profile and tracking forms, the tracking
 * submission, the recommended video, the program reminders and the push token.
 */
export function useStartupRequests({
  currentWeek,
  locale,
  targetId,
  getDataBasedOnWeek,
}: StartupInputs): void {
  const store = useAppStore();
  const authToken = useAppSelector(selectAuthToken);
  const authTokenRenewal = useAppSelector(
    (s) => selectRegistration(s).get('authTokenRenewal') === true,
  );
  const authRequestOngoing = useAppSelector(
    (s) => selectAuth(s).get('authRequestOngoing') === true,
  );
  const trackingFormPresent = useAppSelector(isTrackingFormPresent);
  const programInfoFetched = useAppSelector(
    (s) => selectAppState(s).get('isProgramInfoFetched') === true,
  );
  const userId = useAppSelector(selectUserId);

  const latest = useRef({ locale, targetId, getDataBasedOnWeek });
  latest.current = { locale, targetId, getDataBasedOnWeek };
  const actions = useMemo(() => bindContentActions(store.dispatch), [store]);
  const recommendationGate = useMemo(createRecommendationGate, []);

  // The program reminders, once per signed-in user.
  useEffect(() => {
    if (programInfoFetched || userId === null) return;
    rescheduleProgramReminders(store.dispatch, latest.current.locale);
  }, [programInfoFetched, userId, store]);

  // The week's recommended video, again for each new week or token.
  useEffect(() => {
    if (!recommendationGate({ week: currentWeek, token: authToken, ongoing: authRequestOngoing }))
      return;
    void requestRecommendation(actions, currentWeek, authToken);
  }, [currentWeek, authToken, authRequestOngoing, actions, recommendationGate]);

  // The profile and tracking forms, never while the token is being renewed.
  useEffect(() => {
    if (authToken === null || authTokenRenewal) return;
    fetchStartupForms(
      {
        dispatch: store.dispatch,
        getState: store.getState,
        getDataBasedOnWeek: (dueDate, force) => latest.current.getDataBasedOnWeek(dueDate, force),
      },
      latest.current.targetId,
    );
  }, [authToken, authTokenRenewal, store]);

  // The tracking submission on the stored form (a guest sends nothing).
  const signedIn = authToken !== null;
  useEffect(() => {
    if (!signedIn || !trackingFormPresent || authTokenRenewal) return;
    submitTrackingForm(store.dispatch, store.getState, latest.current.targetId);
  }, [signedIn, trackingFormPresent, authTokenRenewal, store]);

  // The push token, once.
  useEffect(() => {
    refreshPushToken(store.dispatch);
  }, [store]);
}
