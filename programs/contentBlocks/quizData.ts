// The question data that the quiz view draws, one entry per locale-keyed field.
import type { QuizData } from '../../content';
import type { MultiSelectQuestionBlockData, SingleSelectQuestionBlockData } from './blockRecords';

/** The name of the screen's tracking form: the screen slug, "_" and the locale. */
export function screenFormName(slugId: string, locale: string): string {
  return `${slugId}_${locale}`;
}

/** The quiz data of a single-select block; none without options or a locale. */
export function singleSelectQuizData(
  block: SingleSelectQuestionBlockData,
  slugId: string,
  locale: string,
): QuizData | null {
  if (block.options.length === 0 || locale === '') return null;
  return {
    type: 'radio',
    correctAnswerIndexes: block.isTrackingQuestion === true ? [] : [...block.correctAnswerIndexes],
    options: {
      [locale]: block.options.map((text, index) => ({ text, value: index, selected: false })),
    },
    feedbackMessages: { [locale]: block.feedbackMessages.map((text) => ({ text })) },
    text: { [locale]: block.questionText ?? '' },
    value: '',
    zqFormName: screenFormName(slugId, locale),
  };
}

/** The quiz data of a multi-select block; none without options or a locale. */
export function multiSelectQuizData(
  block: MultiSelectQuestionBlockData,
  slugId: string,
  locale: string,
): QuizData | null {
  if (block.options.length === 0 || locale === '') return null;
  return {
    type: 'checkbox',
    correctAnswerIndexes: block.isTrackingQuestion === true ? [] : [...block.correctAnswerIndexes],
    options: {
      [locale]: block.options.map((text, index) => ({
        text,
        value: String(index),
        selected: false,
      })),
    },
    feedbackMessages: {
      [locale]: block.feedbackMessagesForNumberOfSelectedOptions.map((text) => ({ text })),
    },
    hasAOTA: block.hasAOTA === true,
    hasNOTA: block.hasNOTA === true,
    feedbackMessageForAOTA: { [locale]: block.feedbackMessageForAOTA ?? '' },
    feedbackMessageForNOTA: { [locale]: block.feedbackMessageForNOTA ?? '' },
    text: { [locale]: block.questionText ?? '' },
    value: '',
    zqFormName: screenFormName(slugId, locale),
  };
}
