/** One question record as the screen keeps it. */
export type QuestionRecord = Readonly<Record<string, unknown>>;

type Plain = Readonly<Record<string, unknown>>;

function isPlain(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isTextQuestion = (question: QuestionRecord) => question.type === 'textarea';

function hasChoice(question: QuestionRecord): boolean {
  return isPlain(question.options)
    ? Object.values(question.options).some((option) => isPlain(option) && option.selected === true)
    : false;
}

/**
 * Whether Submit may be pressed: the answered choice questions number the follow-ups less one
 * (the form's one comment is never required). An empty list never counts as answered.
 */
export function checkIfAllQuestionsAreAnswered(questions: readonly QuestionRecord[]): boolean {
  if (questions.length === 0) return false;
  const answered = questions.filter((question) => !isTextQuestion(question) && hasChoice(question));
  return answered.length === questions.length - 1;
}

/** The list with the question of the same name replaced by its answered copy. */
export function withAnswer(
  questions: readonly QuestionRecord[],
  answered: QuestionRecord,
): QuestionRecord[] {
  return questions.map((question) => (question.name === answered.name ? answered : question));
}

/** A choice question as the server stores it: a plain radio without pictures. */
function asPlainRadio(question: QuestionRecord): QuestionRecord {
  const options = isPlain(question.options) ? question.options : {};
  return {
    ...question,
    type: 'radio',
    options: Object.fromEntries(
      Object.entries(options).map(([key, option]) => [
        key,
        { ...(isPlain(option) ? option : {}), image_selected: '', image_unselected: '' },
      ]),
    ),
  };
}

/**
 * The form's sections with the answers written into the first section's fields: the rating
 * question and every choice question as "radio" without pictures, the comment as "text".
 * The given sections are left as they were; a first section without fields is given fields.
 */
export function prepareDataForSubmission(
  formSections: readonly unknown[],
  mainQuestionData: QuestionRecord,
  feedbackQuestions: readonly QuestionRecord[],
): unknown[] {
  const [first, ...others] = formSections;
  const section = isPlain(first) ? first : {};
  const fields: Record<string, unknown> = { ...(isPlain(section.fields) ? section.fields : {}) };
  const put = (question: QuestionRecord) => {
    if (typeof question.name === 'string') fields[question.name] = question;
  };
  put(asPlainRadio(mainQuestionData));
  for (const question of feedbackQuestions) {
    put(isTextQuestion(question) ? { ...question, type: 'text' } : asPlainRadio(question));
  }
  return [{ ...section, fields }, ...others];
}

/**
 * The rating to keep after a confirmed submission: the chosen option's value plus one, only for
 * a whole number 0 to 4 (anything else keeps nothing).
 */
export function ratingValueToStore(value: unknown): number | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  return /^[0-4]$/.test(text) ? Number(text) + 1 : null;
}
