/*
 * Turns a multi-select record into quiz data for `ShowQuiz` and turns the submitted answer back
 * into a form record and a logged event. The submission hook gets a callback that builds both from
 * the answer, so they describe the same submission. The same component serves quizzes and tracking
 * questions, and the record's flag decides between them. A custom comparison keeps the drawn
 * question, and with it the answer in progress, while the block's content stays the same.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { ShowQuiz } from '../../content';
import type { MultiSelectQuestionBlockData } from './blockRecords';
import { containerStyle } from './blockStyleEntry';
import { quizTargetOf, sameList, type TrackingBlockProps } from './questionBlockProps';
import { multiSelectQuestionStyles, questionStyles } from './questionBlockStyles';
import { multiSelectQuizData } from './quizData';
import { TrackingContentType } from './trackingContentType';
import { answerPositions, multiSelectRecord } from './trackingData';
import { useQuestionSubmission } from './useQuestionSubmission';

export type MultiSelectQuestionBlockUIProps = TrackingBlockProps &
  Readonly<{ data: MultiSelectQuestionBlockData }>;

/** The chosen positions in rising order, joined by ",". */
function risingPositions(answer: string): string {
  // The positions are texts, so they are compared as numbers: 10, 2 and 1 become "1,2,10", where a
  // plain text sort would give "1,10,2".
  return answerPositions(answer)
    .sort((a, b) => Number(a) - Number(b))
    .join(',');
}

function MultiSelectQuestion({
  data,
  styles,
  locale,
  slugId,
  targetId,
  testID,
}: MultiSelectQuestionBlockUIProps) {
  // Rebuilt when the record, slug or locale changes. A null result draws the container without a
  // quiz.
  const quiz = useMemo(() => multiSelectQuizData(data, slugId, locale), [data, slugId, locale]);
  const onSubmit = useQuestionSubmission(slugId, locale, targetId, (answer) => {
    // The record's type decides what is logged as correct: a quiz record carries `is_correct`, and
    // any other type is logged as false.
    const record = multiSelectRecord(data, answer);
    return {
      record,
      event: 'multi_select_quiz_submitted',
      params: {
        isTrackingQuestion: data.isTrackingQuestion === true,
        isCorrect:
          record.type === TrackingContentType.MULTI_SELECT_QUIZ_QUES ? record.is_correct : false,
        selectedOption: risingPositions(answer),
      },
    };
  });
  // An absent flag counts as a quiz question, and the answer icons beside the options are then
  // shown.
  const tracking = data.isTrackingQuestion === true;
  return (
    <View style={containerStyle(styles)} testID={testID}>
      {quiz === null ? null : (
        <ShowQuiz
          data={quiz}
          styles={questionStyles(styles, multiSelectQuestionStyles, locale)}
          locale={locale}
          targetId={quizTargetOf(targetId)}
          beforeSubmitFormCallback={onSubmit}
          hideCorrectIncorrectQuizAnswer
          showOptionBoxes
          continueButtonNeeded
          showFeedbackMessage
          autoSubmitAnswer={false}
          showAnswerIconNextToOption={!tracking}
          updateStateOnCheckboxClick={false}
          testID={testID === undefined ? undefined : `${testID}.quiz`}
        />
      )}
    </View>
  );
}

/** Drawn again only when a field of its own block record changes: other props keep the answer. */
function sameQuestion(
  before: MultiSelectQuestionBlockUIProps,
  after: MultiSelectQuestionBlockUIProps,
): boolean {
  // Compares the block's content and leaves out styles, locale, slug and target, so a change in
  // those alone does not redraw. A field added to the record has to be added here too, or a change
  // to it will not reach the screen.
  const a = before.data;
  const b = after.data;
  return (
    a.isTrackingQuestion === b.isTrackingQuestion &&
    a.questionText === b.questionText &&
    a.hasNOTA === b.hasNOTA &&
    a.feedbackMessageForNOTA === b.feedbackMessageForNOTA &&
    a.hasAOTA === b.hasAOTA &&
    a.feedbackMessageForAOTA === b.feedbackMessageForAOTA &&
    sameList(a.options, b.options) &&
    sameList(
      a.feedbackMessagesForNumberOfSelectedOptions,
      b.feedbackMessagesForNumberOfSelectedOptions,
    ) &&
    sameList(a.correctAnswerIndexes, b.correctAnswerIndexes)
  );
}

/** A multi-select quiz or tracking question whose answers go to the screen's form. */
export const MultiSelectQuestionBlockUI = memo(MultiSelectQuestion, sameQuestion);
