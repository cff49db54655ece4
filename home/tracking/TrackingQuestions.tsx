/*
 * Walks the user through a sorted list of questions, keeping the page position, the chosen options
 * and the report flag in component state. A tap in the quiz goes through `onChoice`, which
 * rewrites the question and parks the choice in a ref; `onSubmit` sends that choice, and `record`
 * then hands it to the route's callback, marks the index in the store and calls `advance`. Paging
 * past an already answered question skips the sending and goes straight to `advance`. Whether a
 * page is read-only comes from the store's list for the active week, not from the local selection.
 * The header button and the hardware back button share one handler through a ref.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ContentActions, ShowQuiz, type ContentPiece, type QuizData } from '../../content';
import {
  addEventDetailsToFirebase,
  selectPatientId,
  t,
  useAppDispatch,
  useAppSelector,
  useFocusedBackHandler,
} from '../../core';
import { submitForm, type FormKey } from '../../forms';
import {
  AppText,
  Colors,
  FontSizes,
  getFontFamily,
  getScreenHeader,
  Images,
  showError,
} from '../../ui';
import { tileStylesFor } from '../cards/tileStyles';
import { targetNumber, type QuizAnswerHandler } from '../cards/tileInputs';
import { readContent } from '../weekly/contentReaders';
import { QuestionExplanation } from './QuestionExplanation';
import {
  chosenKeys,
  filterItemDataForAnsweredQuestions,
  getSortedDataItems,
  isQuestionAlreadyAnswered,
  positionLine,
  startingIndex,
  withChoice,
} from './trackingSteps';

type Plain = Readonly<Record<string, unknown>>;
/**
 * Arrays and null also have the type "object", so both are ruled out before a value is read by
 * key.
 */
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * What a submit needs later: the form to send, the result and joined keys for the callback, and
 * the question as it stood with this choice marked.
 */
type Choice = Readonly<{
  formId: FormKey;
  correct: boolean;
  answer: string;
  question: ContentPiece;
}>;

const NO_ANSWERS: readonly string[] = [];

/** The question view's style sheet: the tiles' one with the screen's choice tint. */
function quizStyles(locale: string) {
  // The two tints come after the spread, so they win over tile styles of the same name.
  return {
    ...tileStylesFor(locale),
    selectedColor: 'rgba(0,182,170,0.2)',
    unSelectedColor: Colors.WHITE,
  };
}

/**
 * The week's tracking questions, one a page. Each answer is sent to its question's form; once
 * the server has it, the question counts as answered and the next one shows. After the last
 * one a report explains every answer.
 */
export function TrackingQuestions() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useAppDispatch();
  // Route params are untyped here, so each one is checked before use. Anything that is not a plain
  // object counts as no params, which leads to the `en_IN` locale, no questions and no callback.
  const params: Plain = isPlain(route.params) ? route.params : {};
  const locale = typeof params.locale === 'string' ? params.locale : 'en_IN';
  // Only a literal `true` opens the report directly. The params this screen writes back don't
  // include this key, so the flag holds while the user moves between pages.
  const openedAllAnswered = params.areAllQuestionsAnswered === true;
  const onQuizOptionPress =
    typeof params.onQuizOptionPress === 'function'
      ? (params.onQuizOptionPress as QuizAnswerHandler)
      : null;

  const patientId = useAppSelector(selectPatientId);
  const targetId = targetNumber(patientId);
  const week = useAppSelector((s) => readContent(s).get('week').activeWeek);
  // The selector returns the stored list itself and the array is made outside it. Building the
  // array inside would give a new reference on each run and cause needless renders.
  const answeredList = useAppSelector((s) =>
    readContent(s).get('lastWeekQuestionsAnswered').get(`week${week}`),
  );
  const answered = answeredList ? answeredList.toArray() : NO_ANSWERS;

  // Read from the route once, on the first render. From then on this state is the working copy,
  // and `onChoice` writes the selections into it.
  const [questions, setQuestions] = useState(() => getSortedDataItems(params.data));
  // Opens at the number of questions that already have a selected option: with two of five chosen
  // it starts at index 2. When all have one, it falls back to index 0.
  const [index, setIndex] = useState(() => startingIndex(questions, locale, 0));
  const [showReport, setShowReport] = useState(openedAllAnswered);
  const [submitDisabled, setSubmitDisabled] = useState(true);
  const [submitting, setSubmitting] = useState(false);
  // A ref, because the parked choice is never drawn. What the page shows comes from `questions`
  // and `submitDisabled`, which `onChoice` updates along with it.
  const choice = useRef<Choice | null>(null);
  const mounted = useRef(true);
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    // Set again on each mount run, since React may run an effect's cleanup and then the effect
    // once more on the same component, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const n = questions.length;

  // Without a screen to return to, for instance when this one was opened as the first, the user
  // lands on `Home`.
  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  };

  // Moves one page on, or to the report after the last question. With five questions, leaving
  // index 4 gives next = 5, which is above 4, so the report shows and the index rests at 5, one
  // past the end.
  const advance = (wasAnswered: boolean) => {
    const next = index + 1;
    const last = next > n - 1;
    if (last) {
      // The submission event is logged only when the last question was answered just now. Paging
      // past an answered one with Next still marks the week as complete, but logs no submission.
      if (!wasAnswered) addEventDetailsToFirebase('health_tracking_submission', { week });
      dispatch(ContentActions.updateAllQuestionsAnsweredForWeek(true, week));
    }
    setShowReport(last);
    setIndex(next);
  };

  // The order of the cases matters. A visit opened on the report also has `showReport` set, so it
  // is tested first and leaves the screen; a report reached by answering goes back to the last
  // question. On later pages back steps one question, and on the first page it leaves.
  const onBackPress = () => {
    if (openedAllAnswered) {
      addEventDetailsToFirebase('user_clicked_back', { areAllQuestionsAnswered: 'true' });
      leave();
    } else if (showReport) {
      addEventDetailsToFirebase('user_clicked_back', { fromQuestionNumber: String(n) });
      setShowReport(false);
      // The index stood at n while the report was up, so it has to return to a real question.
      setIndex(n - 1);
    } else if (index >= 1) {
      addEventDetailsToFirebase('user_clicked_back', { fromQuestionNumber: String(index) });
      setIndex(index - 1);
    } else {
      addEventDetailsToFirebase('user_clicked_back', { areAllQuestionsAnswered: 'false' });
      leave();
    }
  };
  // Holds the handler of the latest render. The header is set only when its effect's inputs
  // change, so a handler captured there directly would keep acting on an old index.
  const latestBack = useRef(onBackPress);
  latestBack.current = onBackPress;

  useLayoutEffect(() => {
    // The title depends on how the screen was opened, not on `showReport`, so reaching the report
    // by answering keeps the question title.
    const title = openedAllAnswered
      ? 'home.your-last-week-thank-you-nav-title'
      : 'home.your-last-week-nav-title';
    navigation.setOptions(
      getScreenHeader(t<string>(title), () => latestBack.current(), navigation),
    );
  }, [navigation, openedAllAnswered]);

  useFocusedBackHandler(navigation, () => {
    latestBack.current();
    // Returning true marks the press as handled, which keeps the default back action from running
    // as well.
    return true;
  });

  // The position, mirrored into the route for whoever reads it there.
  useEffect(() => {
    // The number is zero-based and sent as text: the third question gives "2", and the report
    // reached after five questions gives "5".
    navigation.setParams({
      currentQuestionNumber: String(index),
      totalNoOfQuestions: n,
      showThankYouScreen: showReport,
      setCurrentQuestionNumber: setIndex,
      setShowThankYouScreen: setShowReport,
    });
  }, [navigation, index, n, showReport]);

  useEffect(() => {
    // A new page or the report starts at the top instead of at the previous page's scroll offset.
    scroll.current?.scrollTo({ y: 0, animated: true });
  }, [index, showReport]);

  const onChoice = (
    formId: FormKey,
    _target: number | undefined,
    correct: boolean,
    answer: string,
    data: QuizData,
  ) => {
    const current = questions[index];
    // A callback for a question other than the one on the page is dropped, so its keys can't be
    // written into the wrong entry.
    if (current === undefined || data.id !== current.id) return;
    // Keys the locale doesn't have are dropped: "0, 7" on a question with options 0 to 2 leaves
    // only "0".
    const keys = chosenKeys(current, locale, answer);
    const question = withChoice(current, keys);
    setQuestions((list) => list.map((item, at) => (at === index ? question : item)));
    // The updated question is kept here directly, because the state set just above is visible only
    // from the next render.
    choice.current = { formId, correct, answer: keys.join(','), question };
    // Unticking the last checkbox leaves no keys and disables the button again.
    setSubmitDisabled(keys.length === 0);
  };

  // Runs after a successful send, or directly when there is no target. The index is that of the
  // render in which submit was pressed, so the answer is marked on the question it belongs to even
  // if the user paged back while it was being sent. The parked choice is then cleared, so the next
  // page starts with a disabled button.
  const record = (kept: Choice) => {
    onQuizOptionPress?.(false, kept.correct, kept.answer, kept.question);
    dispatch(ContentActions.updateLastWeekQuestionsAnswered(String(index), week));
    choice.current = null;
    setSubmitDisabled(true);
    advance(false);
  };

  const onSubmit = () => {
    const kept = choice.current;
    // `kept` is read once and used to the end, so a different option tapped during the request
    // doesn't change what gets recorded.
    if (kept === null || submitting || submitDisabled) return;
    // The form is sent for a target. Without one the answer is recorded on the device side at once
    // and no request starts.
    if (targetId === undefined) {
      record(kept);
      return;
    }
    addEventDetailsToFirebase('user_submitted_answer', {
      weekNumber: String(week),
      formId: String(kept.formId),
      targetId: String(targetId),
    });
    setSubmitting(true);
    dispatch(
      submitForm(
        kept.formId,
        targetId,
        () => {
          // After the screen has gone, a late reply does nothing: neither the callback nor the
          // store update runs.
          if (!mounted.current) return;
          setSubmitting(false);
          record(kept);
        },
        () => {
          // On failure the choice, the page and the enabled button stay as they are, so the user
          // can submit the same answer again.
          if (!mounted.current) return;
          setSubmitting(false);
          showError(t<string>('common.error-submitting'));
        },
      ),
    );
  };

  const onNext = () => {
    // The click event carries the target id, so it is logged only when there is one; the page
    // moves on either way.
    if (targetId !== undefined) {
      addEventDetailsToFirebase('user_clicked_next', {
        weekNumber: String(week),
        targetId: String(targetId),
      });
    }
    advance(true);
  };

  // Undefined while the report shows and also when the list is empty. The second case draws the
  // empty view.
  const current = showReport ? undefined : questions[index];
  // Answers are stored by position, as text: "0" stands for the first question in the sorted
  // order. A different order would attach the marks to other questions.
  const alreadyAnswered = isQuestionAlreadyAnswered(index, answered);
  // Keeps the same object through renders that don't touch the question, such as the spinner
  // turning on. For an answered question it holds only the chosen options.
  const shown = useMemo(
    () =>
      current === undefined
        ? undefined
        : filterItemDataForAnsweredQuestions(current, locale, alreadyAnswered),
    [current, locale, alreadyAnswered],
  );

  // The quiz's key combines the question id and the answered flag. Picking an option keeps the
  // mounted quiz, while a new page or a question turning answered mounts a fresh one. The bars
  // fill up to and including the current index, so index 1 of 5 colours two. While sending, the
  // submit button is disabled but keeps its green, because only a missing choice turns it grey.
  return (
    <View style={styles.page} testID="trackingQuestions.screen.root">
      <ScrollView
        ref={scroll}
        bounces={false}
        contentContainerStyle={styles.content}
        testID="trackingQuestions.screen.scroll"
      >
        {showReport ? (
          <View testID="trackingQuestions.report.root">
            <View style={styles.reportPanel}>
              <Image source={Images.PREG_WOMAN_DARK_SHADOW} style={styles.reportImage} />
              <AppText style={[styles.reportText, getFontFamily('primary', 'semibold', locale)]}>
                {t<string>('home.tracking-thank-you-suggestion')}
              </AppText>
            </View>
            <View style={styles.reportCards}>
              {questions.map((question) => (
                <QuestionExplanation key={question.id} item={question} locale={locale} />
              ))}
              <Pressable
                accessibilityRole="button"
                onPress={leave}
                style={[styles.button, { backgroundColor: Colors.NURVELA_BUTTON_GREEN }]}
                testID="trackingQuestions.report.home"
              >
                <AppText style={styles.buttonText}>
                  {t<string>('home.tracking-thank-you-button')}
                </AppText>
              </Pressable>
            </View>
          </View>
        ) : current !== undefined && shown !== undefined ? (
          <View testID={`trackingQuestions.question.${index}`}>
            <AppText
              style={[styles.position, getFontFamily('primary', 'semibold', locale)]}
              testID="trackingQuestions.question.position"
            >
              {positionLine(index, n)}
            </AppText>
            <View style={styles.bars}>
              {questions.map((question, at) => (
                <View
                  key={question.id}
                  style={[
                    styles.bar,
                    {
                      backgroundColor:
                        at <= index ? Colors.NURVELA_GREEN_TITLE : Colors.NURVELA_GREEN_UNSELECTED,
                    },
                  ]}
                />
              ))}
            </View>
            <ShowQuiz
              key={`${current.id}.${String(alreadyAnswered)}`}
              data={shown}
              styles={quizStyles(locale)}
              locale={locale}
              targetId={targetId}
              hideCorrectIncorrectQuizAnswer
              hideQuestionOnSelection={false}
              continueButtonNeeded={false}
              autoSubmitAnswer={false}
              showOptionBoxes={current.type !== 'checkbox'}
              showCheckBoxRightSide={current.type === 'checkbox'}
              considerLocaleForStylingChanges
              readOnly={alreadyAnswered}
              beforeSubmitFormCallback={onChoice}
              testID="trackingQuestions.question.quiz"
            />
            {alreadyAnswered ? (
              <Pressable
                accessibilityRole="button"
                onPress={onNext}
                style={[styles.button, { backgroundColor: Colors.NURVELA_BUTTON_GREEN }]}
                testID="trackingQuestions.question.next"
              >
                <AppText style={styles.buttonText}>{t<string>('common.next')}</AppText>
              </Pressable>
            ) : (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: submitDisabled || submitting }}
                disabled={submitDisabled || submitting}
                onPress={onSubmit}
                style={[
                  styles.button,
                  {
                    backgroundColor: submitDisabled
                      ? Colors.ORG_CODE_GREY
                      : Colors.NURVELA_BUTTON_GREEN,
                  },
                ]}
                testID="trackingQuestions.question.submit"
              >
                {submitting ? (
                  <ActivityIndicator
                    color={Colors.WHITE}
                    testID="trackingQuestions.submit.loading"
                  />
                ) : (
                  <AppText style={styles.buttonText}>{t<string>('forms.submit')}</AppText>
                )}
              </Pressable>
            )}
          </View>
        ) : (
          <View testID="trackingQuestions.screen.empty" />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Leaves 20 points on each side of the centred buttons: a 390-point window gives a 350-point
 * button.
 */
const width = Dimensions.get('window').width;

/**
 * The report cards' negative top margin pulls them 50 points up over the lower edge of the panel.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 30 },
  position: {
    fontSize: FontSizes.BODY,
    color: Colors.NURVELA_GREEN_TITLE,
    marginTop: 20,
    marginHorizontal: 20,
  },
  bars: { flexDirection: 'row', marginHorizontal: 20, marginTop: 10, marginBottom: 10, gap: 6 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  button: {
    alignSelf: 'center',
    width: width - 40,
    height: 45,
    borderRadius: 4,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {
    ...getFontFamily('primary', 'bold'),
    color: Colors.WHITE,
    fontSize: FontSizes.BODY,
    textAlign: 'center',
  },
  reportPanel: {
    height: 315,
    backgroundColor: Colors.NURVELA_GREEN_LIGHT,
    alignItems: 'center',
    paddingTop: 20,
    paddingHorizontal: 20,
  },
  reportImage: { width: 120, height: 150, resizeMode: 'contain' },
  reportText: { fontSize: FontSizes.BODY, textAlign: 'center', marginTop: 15, color: Colors.BLACK },
  reportCards: { marginTop: -50 },
});
