/*
 * Shows the follow-up questions of the in-app feedback form and sends the answers together with
 * the rating that came in with the route. The params are checked once and seed the question list;
 * an answer from a Field replaces its record, and the submit state is worked out again from the
 * new list. The button, the header's back and the hardware back share one submit handler, which
 * leaves without sending while answers are incomplete. Otherwise it dispatches the prepared
 * sections and then the submission, whose outcome returns through the success or failure callback.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-aware-scroll-view';

import {
  addEventDetailsToFirebase,
  appStateCreators,
  selectPatientId,
  selectSettings,
  t,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import { CorvixFormsActionCreators, Field, submitForm } from '../../forms';
import {
  AppText,
  Colors,
  dismissAlert,
  FontSizes,
  getFontFamily,
  getScreenHeader,
  Images,
  showError,
  showNRVAlert,
} from '../../ui';
import { configuredFormId } from '../configuredFormId';
import { feedbackFieldStyles } from '../cards';
import {
  checkIfAllQuestionsAreAnswered,
  prepareDataForSubmission,
  ratingValueToStore,
  withAnswer,
  type QuestionRecord,
} from './feedbackSubmission';

const fieldStyles = feedbackFieldStyles('screen');

type Plain = Readonly<Record<string, unknown>>;
/**
 * typeof calls an array an object too, so arrays are ruled out by hand; otherwise a list could
 * pass for a question record.
 */
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

type FeedbackParams = Readonly<{
  mainQuestionData: QuestionRecord;
  feedbackQuestions: readonly QuestionRecord[];
  formSections: readonly unknown[];
}>;

/** The route's params when they are the card's; null otherwise (the screen then leaves). */
function feedbackParams(params: unknown): FeedbackParams | null {
  if (!isPlain(params)) return null;
  const { mainQuestionData, feedbackQuestions, formSections } = params;
  // Params are untyped at run time, so one wrong container rejects the whole set:
  // feedbackQuestions given as an object instead of an array yields null.
  if (
    !isPlain(mainQuestionData) ||
    !Array.isArray(feedbackQuestions) ||
    !Array.isArray(formSections)
  ) {
    return null;
  }
  // Entries that are not plain objects are dropped without rejecting the rest, so [record, null,
  // 'x'] keeps just the record.
  return {
    mainQuestionData,
    feedbackQuestions: feedbackQuestions.filter(isPlain),
    formSections,
  };
}

const answerText = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The follow-up questions of the in-app feedback form. Submit (and back, once every choice
 * question is answered) writes her rating and answers into the stored form and submits it;
 * the server's confirmation keeps her rating, thanks her and leaves. A failure keeps the answers.
 */
export function InternalAppFeedbackQuestions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  const targetId = useAppSelector(selectPatientId);
  const locale = useAppSelector((s) => selectSettings(s).get('locale'));
  // The lazy initialiser reads the params on the first render alone, so later params cannot swap
  // the questions under half-given answers.
  const [given] = useState(() => feedbackParams(route.params));
  const [questions, setQuestions] = useState<readonly QuestionRecord[]>(
    given?.feedbackQuestions ?? [],
  );
  // Mirrors the questions state so that handlers can read the newest list before React renders
  // again; whoever changes one must change both.
  const latestQuestions = useRef(questions);
  const [submitDisabled, setSubmitDisabled] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // A ref changes at once while state waits for a render, so two quick presses cannot both get
  // through.
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more in
    // development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const goBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  useEffect(() => {
    if (given === null) goBack();
    // Leaves once, at once, when opened without the card's params.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const failed = () => {
    inFlight.current = false;
    if (mounted.current) setSubmitting(false);
    showError();
  };

  const succeeded = () => {
    if (given === null) return;
    // The option's value counts from zero and the stored rating from one, so '3' is kept as 4;
    // null leaves the stored rating alone.
    const rating = ratingValueToStore(given.mainQuestionData.value);
    if (rating !== null) dispatch(appStateCreators.updateInternalRatingValue(rating));
    dispatch(appStateCreators.updateInternalAppRatingFlag(true));
    inFlight.current = false;
    showNRVAlert({
      locale,
      closeOnTouchOutside: false,
      closeOnHardwareBackPress: true,
      alertImage: Images.FEEDBACK_THANK_YOU,
      alertText: t<string>('rating.feedback_thank_you'),
      alertButtonsArray: [
        [{ label: t<string>('rating.feedback_thank_you_okay'), onPress: dismissAlert }],
      ],
    });
    goBack();
  };

  const onSubmitClick = () => {
    // A press while the answers are on their way is ignored.
    if (inFlight.current || given === null) return;
    // The button is disabled in this state, so it is a back press that gets here.
    if (submitDisabled) {
      goBack();
      return;
    }
    const formId = configuredFormId('INTERNAL_FEEDBACK_FORM_ID');
    // Taken before the form id is checked, so that failed() can undo the lock and the loading
    // state in one place.
    inFlight.current = true;
    setSubmitting(true);
    if (formId === null) {
      failed();
      return;
    }
    const sections = prepareDataForSubmission(
      given.formSections,
      given.mainQuestionData,
      latestQuestions.current,
    );
    // submitForm is handed the form id but not the sections, so these have to be dispatched first.
    dispatch(CorvixFormsActionCreators.updateFormSections(sections, formId));
    dispatch(submitForm(formId, targetId, succeeded, failed));
  };
  const latestSubmit = useRef(onSubmitClick);
  // Refreshed on each render, because the header's callback is registered once and would otherwise
  // keep the first render's handler, in which submitDisabled is true.
  latestSubmit.current = onSubmitClick;

  useLayoutEffect(() => {
    navigation.setOptions(
      getScreenHeader(t<string>('rating.app_feedback'), () => {
        latestSubmit.current();
        addEventDetailsToFirebase('user_clicked_back_app_feedback');
      }),
    );
    // The header is set once, when the screen is first laid out.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusedBackHandler(navigation, () => {
    latestSubmit.current();
    return true;
  });

  const onAnswer = (answered: QuestionRecord) => {
    // Builds on the ref so that two answers arriving before a render both survive; starting from
    // the state, the second would undo the first.
    const next = withAnswer(latestQuestions.current, answered);
    latestQuestions.current = next;
    setQuestions(next);
    if (answered.type === 'textarea') {
      addEventDetailsToFirebase('user_submitted_app_suggestion_comment');
    } else {
      addEventDetailsToFirebase('user_submitted_feedback_rating', {
        questionName: answerText(answered.name),
        ratingValue: answerText(answered.value),
      });
    }
    // Judged on next, since the questions state still holds the old list here. With two choices
    // and a comment, two answered choices enable Submit, whatever the comment holds.
    setSubmitDisabled(!checkIfAllQuestionsAreAnswered(next));
  };

  // Presses are blocked during submission too, but the colour below follows submitDisabled alone,
  // so the button stays green while sending.
  const blocked = submitDisabled || submitting;
  return (
    <View style={styles.page} testID="feedbackQuestions.screen.root">
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        testID="feedbackQuestions.screen.scroll"
      >
        {questions.map((question, index) => (
          <Field
            key={answerText(question.name) || String(index)}
            locale={locale}
            inputJson={question}
            considerLocaleForStylingChanges
            continueButtonNeeded={false}
            showOptionBoxes={false}
            showCheckBoxRightSide={false}
            selectedColor={Colors.WHITE}
            unSelectedColor={Colors.WHITE}
            styles={fieldStyles}
            onClickCallback={onAnswer}
          />
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: blocked }}
          disabled={blocked}
          onPress={onSubmitClick}
          style={[
            styles.submit,
            {
              backgroundColor: submitDisabled ? Colors.ORG_CODE_GREY : Colors.NURVELA_BUTTON_GREEN,
            },
          ]}
          testID="feedbackQuestions.submit.button"
        >
          <AppText style={styles.submitText}>{t<string>('forms.submit')}</AppText>
        </Pressable>
      </KeyboardAwareScrollView>
      {submitting ? (
        <View style={styles.spinner} pointerEvents="none" testID="feedbackQuestions.submit.loading">
          <ActivityIndicator size="large" color={Colors.NURVELA_GREEN} style={styles.spinnerBox} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Window sizes are read once, when the module loads: a width of 400 gives a centred button of 360,
 * and a height of 800 puts the spinner at 340.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE, paddingTop: 10 },
  submit: {
    alignSelf: 'center',
    width: Dimensions.get('window').width - 40,
    height: 45,
    borderRadius: 4,
    marginTop: 15,
    marginBottom: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {
    ...getFontFamily('primary', 'bold'),
    color: Colors.WHITE,
    fontSize: FontSizes.BODY_LINE_HEIGHT,
    textAlign: 'center',
  },
  spinner: {
    position: 'absolute',
    top: Dimensions.get('window').height / 2 - 60,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  spinnerBox: { width: 40, height: 40 },
});
