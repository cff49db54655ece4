/*
 * Draws one quiz question, judges the chosen answer and passes the verdict on to the question's
 * server form. A choice in `Field` goes through `judge`, which sets what the screen shows and then
 * calls `record`, or parks the verdict in `pending` until the store knows the form's id. A stored
 * answer in `data.value` is judged the same way but stops before `record`. With `autoSubmitAnswer`
 * false the host receives the verdict and the card submits nothing itself. With `attemptOnlyOnce`
 * the card first asks for an earlier verdict and shows a spinner until that lookup settles.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View, type TextStyle, type ViewStyle } from 'react-native';

import { t, useAppDispatch, useAppSelector } from '../../core';
import {
  Field,
  getFormByName,
  isFormKey,
  selectForms,
  selectStoredForm,
  submitForm,
  updatedSelectedOption,
  type FormKey,
} from '../../forms';
import { AppText } from '../../ui';
import { colour, entry, type BlockStyles } from '../blocks/blockCommon';
import { ContentIcon } from '../icons';
import { isObject } from '../utils';
import {
  ANSWERED_CORRECTLY_FORM_KEY,
  correctAnswerText,
  correctPositions,
  explanationOf,
  judgeAnswer,
  localizeQuiz,
  type QuizData,
} from './quizLogic';

export type QuizCardProps = Readonly<{
  data: QuizData;
  styles: BlockStyles;
  locale: string;
  onPressQuiz?: (correct: boolean, answer: string, data: QuizData) => void;
  hideCorrectIncorrectQuizAnswer?: boolean;
  /**
   * Once answered, the options give way to a panel, and the right answer is given by its text
   * instead of its number.
   */
  hideQuestionOnSelection?: boolean;
  correctAnswerImage?: string;
  correctAnswerColor?: string;
  wrongAnswerImage?: string;
  wrongAnswerColor?: string;
  targetId?: number;
  /**
   * Only an explicit false defers; leaving it out submits at once.
   */
  autoSubmitAnswer?: boolean;
  beforeSubmitFormCallback?: (
    formId: FormKey,
    targetId: number | undefined,
    correct: boolean,
    answer: string,
    data: QuizData,
  ) => void;
  /**
   * On unless set to false; it matters only for a "checkbox" question with
   * `hideQuestionOnSelection`.
   */
  neutralFeedbackForMultiSelect?: boolean;
  /**
   * Defaults to true. With correct positions 0 and 2, the answer "0" is wrong when this is true
   * and right when it is false, where one hit is enough.
   */
  checkAllOptionsForMultiSelect?: boolean;
  /**
   * Read at mount only; turning it on later starts no lookup.
   */
  attemptOnlyOnce?: boolean;
  readOnly?: boolean;
  continueButtonNeeded?: boolean;
  showCheckBoxRightSide?: boolean;
  showOptionBoxes?: boolean;
  considerLocaleForStylingChanges?: boolean;
  showAnswerIconNextToOption?: boolean;
  showRightWrongAnswerTextBelowOption?: boolean;
  showFeedbackMessage?: boolean;
  updateStateOnCheckboxClick?: boolean;
  testID?: string;
}>;

type Pending = Readonly<{ correct: boolean; answer: string }>;

/** "check-circle" reads the style entry `checkCircle`. */
const camel = (name: string): string =>
  name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/** The id of the question's server form as the store knows it, or null. */
function useKnownFormId(data: QuizData): FormKey | null {
  // An id wins over a name: if `zqFormId` is valid but its form is not in the store yet, the
  // result is null and the name is not tried.
  const byId = isFormKey(data.zqFormId) ? data.zqFormId : null;
  const name = typeof data.zqFormName === 'string' ? data.zqFormName : null;
  // The selector returns just the id, not the form, so a change inside the form does not by itself
  // redraw the card.
  return useAppSelector((state) => {
    if (byId !== null) return selectStoredForm(state, byId) ? byId : null;
    if (name === null) return null;
    const id = selectForms(state)?.get('formIDsByName')?.get(name);
    return isFormKey(id) ? id : null;
  });
}

/** One quiz question in a card: the options, the verdict and its explanation. */
export function QuizCard(props: QuizCardProps) {
  const { data, styles, locale } = props;
  const dispatch = useAppDispatch();
  const testID = props.testID ?? 'content.quiz';
  const deferred = props.autoSubmitAnswer === false;
  const checkAll = props.checkAllOptionsForMultiSelect ?? true;
  // Starts true for attempt-once, so no option can be pressed before the earlier verdict has been
  // looked up.
  const [loading, setLoading] = useState(props.attemptOnlyOnce === true);
  const [answered, setAnswered] = useState(false);
  const [correct, setCorrect] = useState(true);
  // The last answer judged neutral; `correctAnswerText` reads it only when the question has no
  // answer key.
  const [neutral, setNeutral] = useState('0');
  const [pending, setPending] = useState<Pending | null>(null);
  // Keyed on the identity of `data`: a host that builds a new object on every render has the
  // question localized anew each time.
  const localizedQuestion = useMemo(() => localizeQuiz(data, locale), [data]); // eslint-disable-line react-hooks/exhaustive-deps
  const knownFormId = useKnownFormId(data);
  // Holds the props of the latest render, so `record` can stay stable and still use the current
  // callbacks and target when a waiting verdict is recorded later.
  const latest = useRef(props);
  latest.current = props;

  const record = useCallback(
    (formId: FormKey, isRight: boolean, answer: string, neutralCase: boolean) => {
      const p = latest.current;
      if (p.autoSubmitAnswer === false) {
        p.beforeSubmitFormCallback?.(formId, p.targetId, isRight, answer, p.data);
        return;
      }
      p.onPressQuiz?.(isRight, answer, p.data);
      // A neutral answer has no yes or no to store, but the form is still submitted below.
      if (!neutralCase) {
        // This goes before `submitForm`, which is given only the form and the target, so the
        // verdict has to be in the form by then.
        dispatch(
          updatedSelectedOption(
            formId,
            isRight ? 'yes' : 'no',
            'radio',
            ANSWERED_CORRECTLY_FORM_KEY,
          ),
        );
      }
      dispatch(submitForm(formId, p.targetId));
    },
    [dispatch],
  );

  const judge = useCallback(
    (answer: string, fromWidget: boolean, formId: FormKey | null) => {
      const verdict = judgeAnswer(latest.current.data, answer, checkAll);
      // In deferred mode `answered` is left as it was, so a choice brings up no verdict and the
      // question stays.
      if (!deferred) setAnswered(true);
      if (verdict === 'neutral') setNeutral(answer);
      const isRight = verdict === 'right';
      setCorrect(isRight);
      // A stored value only restores the view; without this return, opening the card would report
      // and submit the old answer again.
      if (!fromWidget) return;
      // Without an id, the verdict waits only if the question names a form; otherwise it ends here
      // and `onPressQuiz` is not called either. A second choice made while waiting replaces the
      // first, so just the latest is recorded.
      if (formId !== null) record(formId, isRight, answer, verdict === 'neutral');
      else if (data.zqFormId !== undefined || data.zqFormName !== undefined) {
        // The widget is still looking its form up: the verdict waits for the form's id.
        setPending({ correct: isRight, answer });
      }
    },
    [checkAll, deferred, record, data],
  );

  useEffect(() => {
    if (pending === null || knownFormId === null) return;
    // Cleared first, so a later run of this effect finds nothing to record and the form is not
    // submitted twice.
    setPending(null);
    // A false `correct` covers both wrong and neutral, so the answer is judged again to tell them
    // apart.
    const verdict = judgeAnswer(latest.current.data, pending.answer, checkAll);
    record(knownFormId, pending.correct, pending.answer, verdict === 'neutral');
  }, [pending, knownFormId, checkAll, record]);

  // Runs at mount and for each new `data` object; an empty or non-text value leaves the state
  // alone.
  useEffect(() => {
    const value = data.value;
    if (typeof value === 'string' && value !== '') judge(value, false, null);
  }, [data]); // eslint-disable-line react-hooks/exhaustive-deps

  useEffect(() => {
    if (props.attemptOnlyOnce !== true) return;
    const name = typeof data.zqFormName === 'string' ? data.zqFormName : '';
    // Set to false on unmount, so a late reply changes no state.
    let live = true;
    // Serves success and failure alike: the failure path passes no reply, so no verdict is found
    // and only the spinner ends.
    const settle = (reply?: unknown) => {
      if (!live) return;
      const values = isObject(reply) ? reply.field_name_value : undefined;
      const stored = isObject(values) ? values[ANSWERED_CORRECTLY_FORM_KEY] : undefined;
      // Anything but these two texts counts as not yet attempted.
      if (stored === 'yes' || stored === 'no') {
        setAnswered(true);
        setCorrect(stored === 'yes');
      }
      setLoading(false);
    };
    dispatch(getFormByName(name, props.targetId, settle, () => settle()));
    return () => {
      live = false;
    };
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  if (loading) {
    // All hooks are called above this return, as React needs the same hooks in every render; new
    // ones belong there too.
    return (
      <View style={entry<ViewStyle>(styles, 'activityIndicator')} testID={`${testID}.loading`}>
        <ActivityIndicator size="small" color={colour(styles, 'activityIndicatorColor')} />
      </View>
    );
  }

  const hide = props.hideQuestionOnSelection === true;
  // `hide` picks how the answer is named: for correct positions 0 and 2 it is "1,3" while the
  // options are in view, and the options' own texts once they are gone.
  const params = {
    correctAnswer: correctAnswerText(data, locale, hide, neutral),
    correctAnswerExplanation: explanationOf(data, locale),
  };
  const say = (key: string) => t<string>(key, params);
  const multi = data.type === 'checkbox';
  // An empty list still counts as an answer key; only a value that is no array gives null.
  const hasRightAnswer = correctPositions(data) !== null;
  const checkBox = isObject(styles.checkBox) ? styles.checkBox : {};
  const verdictIcon = correct ? props.correctAnswerImage : props.wrongAnswerImage;

  // The verdict block and the panel are independent, so with `hide` both appear unless
  // `hideCorrectIncorrectQuizAnswer` is true. The panel has three shapes: a smile for a checkbox
  // question with neutral feedback on, a right or wrong heading when there is an answer key, and
  // the user's own answer when there is none.
  return (
    <View style={entry<ViewStyle>(styles, 'cardStyle')} testID={testID}>
      <View style={entry<ViewStyle>(styles, 'cardItemBody')}>
        <View style={entry<ViewStyle>(styles, 'quizStyle')}>
          {answered && hide ? null : (
            <Field
              inputJson={localizedQuestion}
              styles={styles}
              locale={locale}
              targetId={props.targetId}
              formReadOnly={props.readOnly}
              selectedColor={colour(styles, 'selectedColor')}
              unSelectedColor={colour(styles, 'unSelectedColor')}
              disabledOptionColor={colour(styles, 'disabledOptionColor')}
              disabledBackgroundColor={colour(styles, 'disabledBackgroundColor')}
              continueButtonNeeded={props.continueButtonNeeded}
              showCheckBoxRightSide={props.showCheckBoxRightSide}
              showOptionBoxes={props.showOptionBoxes}
              considerLocaleForStylingChanges={props.considerLocaleForStylingChanges}
              showAnswerIconNextToOption={props.showAnswerIconNextToOption}
              showRightWrongAnswerTextBelowOption={props.showRightWrongAnswerTextBelowOption}
              showFeedbackMessage={props.showFeedbackMessage}
              updateStateOnCheckboxClick={props.updateStateOnCheckboxClick}
              correctAnswerIndexes={correctPositions(data) ?? undefined}
              onClickCallback={(field, formId) =>
                judge(
                  typeof field.value === 'string' ? field.value : String(field.value ?? ''),
                  true,
                  formId ?? null,
                )
              }
              testID={`${testID}.field`}
            />
          )}
          {answered && props.hideCorrectIncorrectQuizAnswer !== true ? (
            <View
              style={entry<ViewStyle>(styles, 'correctAnswerContainer')}
              testID={`${testID}.verdict`}
            >
              <AppText
                style={entry<TextStyle>(styles, correct ? 'correctAnswerText' : 'wrongAnswerText')}
              >
                {say(correct ? 'content.correct-answer' : 'content.wrong-answer')}
              </AppText>
              <AppText>
                {say(correct ? 'content.correct-answer-text' : 'content.wrong-answer-text')}
              </AppText>
            </View>
          ) : null}
          {answered && hide ? (
            multi && props.neutralFeedbackForMultiSelect !== false ? (
              <View testID={`${testID}.panel`}>
                <FontAwesome5
                  name="smile"
                  color={props.wrongAnswerColor}
                  style={entry<TextStyle>(styles, 'smile')}
                />
                <AppText>{say('content.correct-answer-text')}</AppText>
              </View>
            ) : (
              <View testID={`${testID}.panel`}>
                <AppText style={entry<TextStyle>(checkBox, 'heading')}>
                  {typeof localizedQuestion.text === 'string' ? localizedQuestion.text : ''}
                </AppText>
                {hasRightAnswer ? (
                  <>
                    <View
                      style={entry<ViewStyle>(styles, 'answerInfoImage')}
                      testID={`${testID}.panel.${correct ? 'right' : 'wrong'}`}
                    >
                      <ContentIcon
                        family="FontAwesome"
                        glyph={verdictIcon}
                        color={correct ? props.correctAnswerColor : props.wrongAnswerColor}
                        style={entry<TextStyle>(styles, camel(verdictIcon ?? ''))}
                      />
                      <AppText>
                        {multi
                          ? say(`content.${correct ? 'correct' : 'wrong'}-answers-are`)
                          : say(correct ? 'content.correct-answer' : 'content.wrong-answer')}
                      </AppText>
                    </View>
                    <AppText style={entry<TextStyle>(styles, 'correctAnswer')}>
                      {say('content.answer')}
                    </AppText>
                  </>
                ) : (
                  <AppText style={entry<TextStyle>(styles, 'correctAnswer')}>
                    {say('content.your-answer')}
                  </AppText>
                )}
                <AppText>{say('content.correct-answer-text')}</AppText>
              </View>
            )
          ) : null}
        </View>
      </View>
    </View>
  );
}
