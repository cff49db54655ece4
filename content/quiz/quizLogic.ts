import { isObject, plainTextOf } from '../utils';

/** The field of a question's server form that records the verdict ("yes" or "no"). */
export const ANSWERED_CORRECTLY_FORM_KEY = 'answered_correctly';

/** What a host gives the quiz card; further fields are kept and handed back to its callbacks. */
export type QuizData = Readonly<Record<string, unknown>> & {
  readonly type?: unknown;
  readonly text?: unknown;
  readonly options?: unknown;
  readonly value?: unknown;
  readonly correctAnswerIndexes?: unknown;
};

const LOCALIZED_FIELDS = [
  'options',
  'text',
  'feedbackMessages',
  'feedbackMessageForAOTA',
  'feedbackMessageForNOTA',
] as const;

function plainOptions(options: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const [key, option] of Object.entries(options)) {
    copy[key] =
      isObject(option) && typeof option.text === 'string'
        ? { ...option, text: plainTextOf(option.text) }
        : option;
  }
  return copy;
}

/** A copy of the question with its per-locale fields replaced by their entries for `locale`. */
export function localizeQuiz(data: QuizData, locale: string): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...data };
  for (const key of LOCALIZED_FIELDS) {
    if (key === 'options' || key === 'text' || copy[key] !== undefined) {
      const value = copy[key];
      copy[key] = isObject(value) ? value[locale] : undefined;
    }
  }
  // The question and its options are drawn as plain text, whatever markup the CMS gave them.
  if (typeof copy.text === 'string') copy.text = plainTextOf(copy.text);
  if (isObject(copy.options)) copy.options = plainOptions(copy.options);
  return copy;
}

/** The correct positions as texts; null marks a question without a right answer. */
export function correctPositions(data: QuizData): readonly string[] | null {
  const value = data.correctAnswerIndexes;
  if (!Array.isArray(value)) return null;
  return value.map((item: unknown) => String(item));
}

export type Verdict = 'right' | 'wrong' | 'neutral';

/** The verdict of an answer (the chosen positions joined by ","). */
export function judgeAnswer(
  data: QuizData,
  answer: string,
  checkAllOptionsForMultiSelect = true,
): Verdict {
  const correct = correctPositions(data);
  if (correct === null || (data.type !== 'radio' && data.type !== 'checkbox')) return 'neutral';
  const chosen = answer.split(',');
  if (data.type === 'checkbox' && !checkAllOptionsForMultiSelect) {
    return chosen.some((position) => correct.includes(position)) ? 'right' : 'wrong';
  }
  const exact =
    chosen.length === correct.length && chosen.every((position) => correct.includes(position));
  return exact ? 'right' : 'wrong';
}

/** The options of the localized question, in position order. */
function optionAt(options: unknown, position: string): string {
  const option: unknown = Array.isArray(options)
    ? (options as unknown[])[Number(position)]
    : isObject(options)
      ? options[position]
      : undefined;
  const text = isObject(option) ? option.text : undefined;
  return typeof text === 'string' ? text : '';
}

/**
 * The correct-answer text: the right options' numbers from 1 joined by ",", or with `byText`
 * their texts (all joined by ", " for "checkbox", else only the first). Without a right answer,
 * the last neutral answer, or with `byText` the text of the option(s) it names.
 */
export function correctAnswerText(
  data: QuizData,
  locale: string,
  byText: boolean,
  neutralAnswer: string,
): string {
  const options = isObject(data.options) ? data.options[locale] : undefined;
  const correct = correctPositions(data);
  if (correct !== null) {
    if (!byText) return correct.map((position) => String(Number(position) + 1)).join(',');
    if (data.type === 'checkbox')
      return correct.map((position) => optionAt(options, position)).join(', ');
    return correct.length > 0 ? optionAt(options, correct[0] ?? '') : '';
  }
  if (!byText) return neutralAnswer;
  if (data.type === 'checkbox') {
    return neutralAnswer
      .split(',')
      .map((position) => optionAt(options, position))
      .join(', ');
  }
  return optionAt(options, neutralAnswer);
}

/** The explanation shown with the verdict, for the locale. */
export function explanationOf(data: QuizData, locale: string): string {
  for (const key of ['correctAnswerExplanation', 'description']) {
    const value = data[key];
    const text = isObject(value) ? value[locale] : undefined;
    if (typeof text === 'string' && text !== '') return plainTextOf(text);
  }
  return '';
}
