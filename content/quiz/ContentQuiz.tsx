/*
 * Fetches a quiz post from the CMS and shows it with QuizCard. The request is built from the
 * wanted locales, the reply's field group goes through quizDataOf into local state, and rendering
 * reads that state. The answer's status decides only whether the spinner is shown; after that,
 * missing data gives the empty block.
 */
import { useState } from 'react';

import {
  blockStyles,
  colour,
  fieldGroupOf,
  logBlockEvent,
  postRequest,
  useCmsAnswer,
  type BlockBaseProps,
} from '../blocks/blockCommon';
import { BlockSpinner, EmptyBlock } from '../blocks/BlockSpinner';
import { getLocaleFormattedForWP, getQuizFields } from '../utils';
import type { QuizData } from './quizLogic';
import { QuizCard } from './QuizCard';

export type ContentQuizProps = BlockBaseProps &
  Readonly<{
    localesToFetch?: readonly string[];
    patientId?: number;
    onQuizOptionPress?: (correct: boolean, answer: string, data: QuizData) => void;
    attemptOnlyOnce?: boolean;
    readOnly?: boolean;
    checkAllOptionsForQuiz?: boolean;
  }>;

/** The question a quiz post's field group describes. */
export function quizDataOf(
  group: Readonly<Record<string, unknown>>,
  locales: readonly string[],
): QuizData {
  // The three maps are keyed by the locale as given, while the CMS fields are read by its suffix.
  const options: Record<string, unknown> = {};
  const text: Record<string, unknown> = {};
  const explanation: Record<string, unknown> = {};
  for (const locale of locales) {
    const suffix = getLocaleFormattedForWP(locale);
    const list = group[`quizOptions${suffix}`];
    // Options are keyed by their position as text: ['Yes', 'No'] gives '0' with the text Yes and
    // '1' with the text No, both unselected. A list that is not an array leaves this object empty,
    // so each locale still has an options object.
    const byIndex: Record<string, unknown> = {};
    if (Array.isArray(list)) {
      list.forEach((option: unknown, index) => {
        byIndex[String(index)] = { text: option, value: String(index), selected: false };
      });
    }
    options[locale] = byIndex;
    text[locale] = group[`question${suffix}`];
    explanation[locale] = group[`correctAnswerExplanation${suffix}`];
  }
  // Only the exact text 'Multi-Select' gives a checkbox question; any other value, a missing one
  // included, gives radio.
  return {
    options,
    text,
    correctAnswerExplanation: explanation,
    correctAnswerIndexes: group.answerIndices,
    singleMultiSelect: group.singleMultiSelect,
    type: group.singleMultiSelect === 'Multi-Select' ? 'checkbox' : 'radio',
    value: '',
    zqFormName: group.zqFormName,
  };
}

/**
 * The fields that carry no locale suffix. quizDataOf reads the same names from the reply, so both
 * must change together.
 */
const QUIZ_FIELDS = 'singleMultiSelect\nanswerIndices\nzqFormName';

/** A quiz read from a CMS post, shown with the quiz card. */
export function ContentQuiz(props: ContentQuizProps) {
  const { config, currentLocale, trackingParams } = props;
  const locales = props.localesToFetch ?? [];
  const styles = blockStyles(props.styles, config);
  const testID = `contentBlocks.quiz.${String(config.order ?? '')}`;
  const [data, setData] = useState<QuizData | null>(null);
  const answer = useCmsAnswer(
    config,
    () =>
      locales.length === 0
        ? null
        : postRequest(config, `${getQuizFields(locales)}\n${QUIZ_FIELDS}`),
    (reply) => {
      logBlockEvent('loaded_quiz', trackingParams, config);
      // A null group clears the data, which leads to the empty block below and not to a card
      // without a question.
      const group = fieldGroupOf(reply, String(config.post_type), String(config.custom_field_name));
      setData(group === null ? null : quizDataOf(group, locales));
    },
  );
  if (answer.status === 'loading')
    return <BlockSpinner styles={styles} testID={`${testID}.loading`} />;
  if (data === null) return <EmptyBlock testID={`${testID}.empty`} />;
  // The two kinds are laid out in opposite ways: a checkbox question gets the continue button and
  // no option boxes, a radio question gets the boxes and no button.
  const multi = data.type === 'checkbox';
  return (
    <QuizCard
      data={data}
      styles={styles}
      locale={currentLocale}
      onPressQuiz={(correct, chosen, given) => props.onQuizOptionPress?.(correct, chosen, given)}
      hideCorrectIncorrectQuizAnswer
      hideQuestionOnSelection
      correctAnswerImage="check-circle"
      correctAnswerColor={colour(styles, 'correctAnswerColor')}
      wrongAnswerImage="times-circle"
      wrongAnswerColor={colour(styles, 'wrongAnswerColor')}
      targetId={props.patientId}
      showOptionBoxes={!multi}
      continueButtonNeeded={multi}
      neutralFeedbackForMultiSelect={false}
      attemptOnlyOnce={props.attemptOnlyOnce}
      readOnly={props.readOnly}
      checkAllOptionsForMultiSelect={props.checkAllOptionsForQuiz ?? true}
      testID={testID}
    />
  );
}
