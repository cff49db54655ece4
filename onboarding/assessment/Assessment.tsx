/*
 * Renders the questionnaire about the mother and carries its submission through two requests.
 * Answers to the built-in questions live in the store's `newAssessment`, while the usage answers
 * are local state, and both decide whether the form is complete. Mounting resets the stored
 * answers. A complete press of Next then submits the assessment, and its success callback sends
 * the profile data. `busy` spans both requests and is cleared on every outcome: a failed
 * assessment stays on this screen, whereas a stored one leads home whether or not the profile
 * follows.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, ScrollView, View } from 'react-native';

import {
  addEventDetailsToFirebase,
  entryOf,
  navigationTo,
  RootRoutes,
  type RootState,
  t,
  type TranslationResult,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import { submitDeliveryDate } from '../../auth';
import {
  AnimatedButton,
  AppText,
  CommonStyles,
  getScreenHeader,
  getTurnAroundTime,
  Images,
  showError,
  showInfo,
} from '../../ui';
import { isParamSet, type OnboardingScreenProps } from '../shared/screenTypes';
import { resetAssessmentBeforeLogout, sectionsOfCopy } from './assessmentActions';
import { submitAssessmentForm } from './assessmentRequests';
import { isFormComplete } from './isFormComplete';
import { createUsageQues, type UsageAnswers } from './usageQuestions';
import { AssessmentForm, copyLocaleOf } from './views/AssessmentForm';
import { assessmentStyles as styles, assessmentTextStyles } from './views/assessmentStyles';
import { UsageForm } from './views/UsageForm';

const ID = 'assessment';

const selectLocale = (state: RootState): string => state.settings.get('locale');
const selectNewAssessment = (state: RootState) => state.assessment.get('newAssessment');
const selectDueDate = (state: RootState): unknown => state.registration.get('dueDate');
const selectName = (state: RootState): unknown => state.registration.get('name');
const selectPatientId = (state: RootState): unknown =>
  entryOf(state.auth.get('response'), 'patient_id');

/**
 * Anything but a text becomes an empty string, so a due date or name that is missing from the
 * registration slice does not reach `submitDeliveryDate` as undefined.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The about-mother assessment: the built-in questions in the display language and the usage
 * questions of the translations. Next, once everything is answered, submits the English copy,
 * then the due date and the name through the profile form, and goes home.
 */
export function Assessment({ navigation, route }: OnboardingScreenProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(selectLocale);
  const newAssessment = useAppSelector(selectNewAssessment);
  const dueDate = useAppSelector(selectDueDate);
  const name = useAppSelector(selectName);
  const patientId = useAppSelector(selectPatientId);
  const [busy, setBusy] = useState(false);
  // The initializer runs on the first render only, so the questions stay the ones that the initial
  // `usageAnswers` were made with.
  const [usage] = useState(() => createUsageQues(t<TranslationResult>('usage_ques')));
  // Null when there are no usage questions; the usage form is then not rendered and no
  // `usage_ques_response` is logged.
  const [usageAnswers, setUsageAnswers] = useState<UsageAnswers | null>(usage?.answers ?? null);
  const startedAt = useRef(Date.now());
  // A ref, since no rendering depends on it. It limits `click_next_fail` to one event per mount,
  // however often an incomplete form is pressed.
  const failureLogged = useRef(false);
  const fromSelfAssessmentCard = isParamSet(route, 'isFromSelfAssessmentCard');

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigationTo(RootRoutes.Home);
  };

  useEffect(() => {
    if (!fromSelfAssessmentCard) return;
    navigation.setOptions(
      getScreenHeader(
        t<string>('assessment.assessment-header-title'),
        () => {
          addEventDetailsToFirebase('assessment_page_back_click');
          goBack();
        },
        navigation,
      ),
    );
    // The header follows the route's params; `goBack` reads the navigator when pressed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, route.params, fromSelfAssessmentCard]);

  // The reset replaces the whole slice, `assessmentDone` included. As an effect it runs after the
  // first render, which can still see earlier answers, so the clock restarts together with it.
  useEffect(() => {
    // Every visit starts unanswered.
    dispatch(resetAssessmentBeforeLogout());
    startedAt.current = Date.now();
  }, [dispatch]);

  // By React Native's back handler convention, true means the press is consumed, so the default
  // back action does not run on top of `goBack`.
  useFocusedBackHandler(navigation, () => {
    goBack();
    return true;
  });

  // Null when the copy fails its schema check; `isFormComplete` receives that null as it is.
  const sections = sectionsOfCopy(newAssessment, copyLocaleOf(locale));
  const complete = isFormComplete(sections, usageAnswers);

  const leaveForHome = () => {
    setBusy(false);
    navigationTo(RootRoutes.Home);
  };

  const onProfileSubmitted = () => {
    // The news is for the home it leads to, and ends when that one is left.
    showInfo(t<string>('assessment.assessment-success'), { forNextScreen: true });
    leaveForHome();
  };

  const onProfileFailed = () => {
    // The assessment is stored; the banner says the rest did not go through, on the next screen.
    showError({ message: t<string>('common.error-submitting') }, { outlivesScreen: true });
    leaveForHome();
  };

  // Runs with the values of the render in which Next was pressed, so a patient id that changes
  // during the first request is not picked up. A number or text passes unchanged and anything else
  // becomes an empty string.
  const onAssessmentSubmitted = () => {
    const id = typeof patientId === 'number' || typeof patientId === 'string' ? patientId : '';
    submitDeliveryDate(
      dispatch,
      textOf(dueDate),
      id,
      textOf(name),
      locale,
      onProfileSubmitted,
      onProfileFailed,
    );
  };

  // The one outcome that stays here: the answers remain in the store and Next can be pressed
  // again.
  const onAssessmentFailed = () => {
    setBusy(false);
    showError({ message: t<string>('common.error-submitting') });
  };

  // The disabled style changes only the look of the button, which is why an incomplete form has to
  // be turned away here.
  const onNext = () => {
    if (!complete) {
      if (!failureLogged.current) {
        failureLogged.current = true;
        addEventDetailsToFirebase('click_next_fail');
      }
      return;
    }
    setBusy(true);
    // Neither request below is given the usage answers; this event is what carries them. A retry
    // after a failure logs this and the next two events again.
    if (usageAnswers) addEventDetailsToFirebase('usage_ques_response', { ...usageAnswers });
    addEventDetailsToFirebase('click_next_success');
    addEventDetailsToFirebase('assessment_screen_turn_around_time', {
      assessment_screen_turn_around_time: getTurnAroundTime(Date.now(), startedAt.current),
    });
    dispatch(submitAssessmentForm(onAssessmentSubmitted, onAssessmentFailed));
  };

  return (
    <View style={styles.screen} testID={ID}>
      <ScrollView contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
        <ImageBackground
          source={Images.ASSESSMENT_BG_CARD_IMAGE}
          resizeMode="repeat"
          style={styles.headerCard}
        >
          <Image source={Images.ASSESSMENT_PAGE_IMAGE} style={styles.headerImage} />
          <AppText style={[assessmentTextStyles.imageTitle(locale), styles.headerTitle]}>
            {t<string>('assessment.about-mom')}
          </AppText>
          <AppText style={[assessmentTextStyles.imageSubtitle(locale), styles.headerSubtitle]}>
            {t<string>('assessment.about-mom-description')}
          </AppText>
        </ImageBackground>
        <AssessmentForm newAssessment={newAssessment} locale={locale} />
        {usage && usageAnswers ? (
          <UsageForm
            questions={usage.questions}
            locale={locale}
            answers={usageAnswers}
            setAnswers={setUsageAnswers}
          />
        ) : null}
        <AnimatedButton
          buttonText={t<string>('common.next')}
          isLoading={busy}
          onPress={onNext}
          styles={{
            animatedButtonWrapper: styles.nextWrapper,
            animatedButton: [
              complete ? CommonStyles.primaryButton : CommonStyles.disabledButton,
              styles.nextButton,
            ],
            animatedButtonText: assessmentTextStyles.nextText(locale),
          }}
          testID={`${ID}.form.next`}
        />
      </ScrollView>
    </View>
  );
}
