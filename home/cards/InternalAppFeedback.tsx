/*
 * Draws the rating band and moves her on to the follow-up questions. On mount it requests the
 * configured form, stores the rated-before flag and keeps the prepared form in local state, which
 * replaces the spinner with the faces. A tap records the choice and starts a timer; when that
 * timer sets the chosen flag, an effect navigates with the latest choice and tells the parent to
 * hide the band. A ref carries the latest choice to that effect, and another ref stops late
 * replies and timers from acting on an unmounted band.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  appStateCreators,
  selectAppState,
  selectPatientId,
  useAppDispatch,
  useAppSelector,
} from '../../core';
import { Field, getForm } from '../../forms';
import { Colors, SupportedLocales } from '../../ui';
import { configuredFormId } from '../configuredFormId';
import { prepareFeedbackForm, type FeedbackField, type PreparedFeedbackForm } from './feedbackForm';
import { feedbackFieldStyles } from './feedbackStyles';

/** The wait between a tap on a face and the questions screen, so the chosen face shows. */
export const OPEN_QUESTIONS_DELAY_MS = 650;

const fieldStyles = feedbackFieldStyles('band');

/** What the band needs of the home's navigation. */
export type FeedbackNavigation = Readonly<{
  navigate: (
    route: 'InternalAppFeedbackQuestions',
    params: Readonly<Record<string, unknown>>,
  ) => void;
}>;

export type InternalAppFeedbackProps = Readonly<{
  locale: string;
  navigation: FeedbackNavigation;
  updateShowInternalAppFeedbackCard?: (show: boolean) => void;
}>;

/**
 * The band below the home's column that asks her to rate the app on five faces. It fetches the
 * in-app feedback form (the server's copy tells whether she has rated before), shows its rating
 * question, and a moment after a tap opens the follow-up questions with her choice.
 */
export function InternalAppFeedback({
  locale,
  navigation,
  updateShowInternalAppFeedbackCard,
}: InternalAppFeedbackProps) {
  const dispatch = useAppDispatch();
  const targetId = useAppSelector(selectPatientId);
  const launches = useAppSelector((s) => selectAppState(s).get('numberOfAppLaunches'));
  const [form, setForm] = useState<PreparedFeedbackForm | null>(null);
  const [mainQuestion, setMainQuestion] = useState<FeedbackField | null>(null);
  const [chosen, setChosen] = useState(false);
  // Holds the same question as the state above, but can be read at once by the opening effect,
  // whichever tap's timer triggered it.
  const latestMain = useRef<FeedbackField | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's Strict Mode may run the cleanup and
    // then the effect once more while the ref keeps its value.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    const formId = configuredFormId('INTERNAL_FEEDBACK_FORM_ID');
    // With no configured form nothing is requested, so the spinner stays.
    if (formId === null) return;
    dispatch(
      getForm(formId, targetId, (reply) => {
        const prepared = prepareFeedbackForm(reply);
        // Comes before the mounted check on purpose of order: the flag belongs to the store and is
        // still recorded when the band has gone, while the local state below is not.
        dispatch(appStateCreators.updateInternalAppRatingFlag(prepared.ratedBefore));
        if (!mounted.current) return;
        latestMain.current = prepared.mainQuestion;
        setForm(prepared);
        setMainQuestion(prepared.mainQuestion);
      }),
    );
  }, [dispatch, targetId]);

  useEffect(() => {
    // On the first run nothing is chosen yet, so the effect ends here. The chosen flag is not set
    // back to false, which limits the opening to one for each mount.
    if (!chosen || form === null || latestMain.current === null) return;
    navigation.navigate('InternalAppFeedbackQuestions', {
      mainQuestionData: latestMain.current,
      feedbackQuestions: form.feedbackQuestions,
      formSections: form.formSections,
    });
    updateShowInternalAppFeedbackCard?.(false);
    // Opens once, when the choice has settled.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosen]);

  // Each tap updates the ref for the navigation and the state for the drawn face, and logs its own
  // event, even when a later tap changes the choice.
  const onFaceChosen = (updated: FeedbackField) => {
    latestMain.current = updated;
    setMainQuestion(updated);
    const value = updated.value;
    addEventDetailsToFirebase('user_clicked_experience_rating', {
      ratingValue: typeof value === 'string' || typeof value === 'number' ? String(value) : '',
      appLaunchNumber: String(launches),
    });
    // Timers of earlier taps are left running. With taps at 0 and 300 ms the first timer fires at
    // 650 ms and opens the questions with the second choice; the one at 950 ms sets a flag that is
    // already true, so nothing more happens.
    setTimeout(() => {
      if (mounted.current) setChosen(true);
    }, OPEN_QUESTIONS_DELAY_MS);
  };

  const height = locale === SupportedLocales.HINDI ? 120 : 140;
  // Once the choice has settled the band stays at its height but draws no faces, so no further tap
  // can come in.
  return (
    <View style={[styles.band, { height }]} testID="home.feedback.band">
      {mainQuestion === null ? (
        <View style={styles.centre} testID="home.feedback.loading">
          <ActivityIndicator size="large" color={Colors.NURVELA_GREEN} />
        </View>
      ) : chosen ? null : (
        <Field
          locale={locale}
          inputJson={mainQuestion}
          considerLocaleForStylingChanges
          continueButtonNeeded={false}
          showOptionBoxes={false}
          showCheckBoxRightSide={false}
          selectedColor={Colors.NURVELA_GREEN_NAV}
          unSelectedColor={Colors.WHITE}
          styles={fieldStyles}
          onClickCallback={onFaceChosen}
          testID="home.feedback.rating"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', backgroundColor: Colors.NURVELA_GREEN_LIGHTER, justifyContent: 'center' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
