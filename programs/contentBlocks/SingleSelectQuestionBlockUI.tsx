/*
 * Turns a single-select record into quiz data for `ShowQuiz` and, on submission, the answer into a
 * form record and a logged event. Both are built in one callback handed to the submission hook,
 * which also gets the slug, locale and target. The record's tracking flag switches between a quiz
 * and a question without right or wrong marks. The exported component is memoised on the block's
 * content, so unrelated changes in the parent do not disturb a question being answered.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import { ShowQuiz } from '../../content';
import type { SingleSelectQuestionBlockData } from './blockRecords';
import { containerStyle } from './blockStyleEntry';
import { quizTargetOf, sameList, type TrackingBlockProps } from './questionBlockProps';
import { questionStyles, singleSelectQuestionStyles } from './questionBlockStyles';
import { singleSelectQuizData } from './quizData';
import { TrackingContentType } from './trackingContentType';
import { singleSelectRecord } from './trackingData';
import { useQuestionSubmission } from './useQuestionSubmission';

export type SingleSelectQuestionBlockUIProps = TrackingBlockProps &
  Readonly<{ data: SingleSelectQuestionBlockData }>;

function SingleSelectQuestion({
  data,
  styles,
  locale,
  slugId,
  targetId,
  testID,
}: SingleSelectQuestionBlockUIProps) {
  // Rebuilt when the record, slug or locale changes. When the result is null the container stays
  // empty.
  const quiz = useMemo(() => singleSelectQuizData(data, slugId, locale), [data, slugId, locale]);
  const onSubmit = useQuestionSubmission(slugId, locale, targetId, (answer) => {
    // `is_correct` is read from quiz records alone; a record of any other type is logged as not
    // correct. The answer is logged as it was submitted.
    const record = singleSelectRecord(data, answer);
    return {
      record,
      event: 'single_select_quiz_submitted',
      params: {
        isTrackingQuestion: data.isTrackingQuestion === true,
        isCorrect:
          record.type === TrackingContentType.SINGLE_SELECT_QUIZ_QUES ? record.is_correct : false,
        selectedOption: answer,
      },
    };
  });
  // An absent flag counts as a quiz question, which shows the right or wrong text below the
  // option.
  const tracking = data.isTrackingQuestion === true;
  return (
    <View style={containerStyle(styles)} testID={testID}>
      {quiz === null ? null : (
        <ShowQuiz
          data={quiz}
          styles={questionStyles(styles, singleSelectQuestionStyles, locale)}
          locale={locale}
          targetId={quizTargetOf(targetId)}
          beforeSubmitFormCallback={onSubmit}
          hideCorrectIncorrectQuizAnswer
          showOptionBoxes
          continueButtonNeeded
          showFeedbackMessage
          autoSubmitAnswer={false}
          hideQuestionOnSelection={false}
          showRightWrongAnswerTextBelowOption={!tracking}
          testID={testID === undefined ? undefined : `${testID}.quiz`}
        />
      )}
    </View>
  );
}

/** Drawn again only when a field of its own block record changes: other props keep the answer. */
function sameQuestion(
  before: SingleSelectQuestionBlockUIProps,
  after: SingleSelectQuestionBlockUIProps,
): boolean {
  // Styles, locale, slug and target are left out, so a change in those alone does not redraw the
  // question. A new field of the record must be compared here as well, or its changes will not be
  // drawn.
  const a = before.data;
  const b = after.data;
  return (
    a.isTrackingQuestion === b.isTrackingQuestion &&
    a.questionText === b.questionText &&
    sameList(a.options, b.options) &&
    sameList(a.feedbackMessages, b.feedbackMessages) &&
    sameList(a.correctAnswerIndexes, b.correctAnswerIndexes)
  );
}

/** A single-select quiz or tracking question whose answers go to the screen's form. */
export const SingleSelectQuestionBlockUI = memo(SingleSelectQuestion, sameQuestion);
