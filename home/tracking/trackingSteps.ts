import {
  isContentLocale,
  isContentPiece,
  type ContentPiece,
  type FieldOption,
} from '../../content';
import { t } from '../../core';

/** A tracking question as the screen shows it: the piece with its read-only mark. */
export type TrackingQuestion = ContentPiece & Readonly<{ read_only?: boolean }>;

type Plain = Readonly<Record<string, unknown>>;
const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const orderOf = (piece: ContentPiece): number =>
  typeof piece.order === 'number' && Number.isFinite(piece.order) ? piece.order : 0;

/** The first group's questions sorted by `order` (equal orders keep their places). */
export function getSortedDataItems(groups: unknown): TrackingQuestion[] {
  const first: unknown = Array.isArray(groups) ? groups[0] : undefined;
  const data = isPlain(first) ? first.data : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .filter(isContentPiece)
    .map((piece, index) => ({ piece, index }))
    .sort((a, b) => orderOf(a.piece) - orderOf(b.piece) || a.index - b.index)
    .map(({ piece }) => piece);
}

function optionsIn(question: ContentPiece, locale: string): Readonly<Record<string, FieldOption>> {
  const options = isContentLocale(locale) ? question.options?.[locale] : undefined;
  return isPlain(options) ? options : {};
}

const hasSelection = (question: ContentPiece, locale: string): boolean =>
  Object.values(optionsIn(question, locale)).some((option) => option.selected === true);

/** Where a visit starts: at the first question without a choice, else where it stands. */
export function startingIndex(
  questions: readonly ContentPiece[],
  locale: string,
  current: number,
): number {
  const answered = questions.filter((question) => hasSelection(question, locale)).length;
  return answered < questions.length ? answered : current;
}

/** Whether the week's record holds the question's index. */
export const isQuestionAlreadyAnswered = (index: number, answered: readonly string[]): boolean =>
  answered.includes(String(index));

/**
 * The question as the page draws it: an answered one keeps only its chosen options of the
 * locale and takes no taps.
 */
export function filterItemDataForAnsweredQuestions(
  question: ContentPiece,
  locale: string,
  answered: boolean,
): TrackingQuestion {
  if (!answered || !isContentLocale(locale)) return { ...question, read_only: false };
  const chosen = Object.fromEntries(
    Object.entries(optionsIn(question, locale)).filter(([, option]) => option.selected === true),
  );
  return { ...question, options: { ...question.options, [locale]: chosen }, read_only: true };
}

/** The option keys a choice names ("0,2" names "0" and "2"), those the locale has. */
export function chosenKeys(question: ContentPiece, locale: string, answer: string): string[] {
  const options = optionsIn(question, locale);
  return answer
    .split(',')
    .map((key) => key.trim())
    .filter((key) => key !== '' && Object.prototype.hasOwnProperty.call(options, key));
}

/**
 * The question after a choice: in every locale with options exactly the chosen keys are
 * selected (an earlier choice is cleared everywhere), and `value` holds them joined by ",".
 */
export function withChoice(question: ContentPiece, keys: readonly string[]): ContentPiece {
  const options: Record<string, unknown> = { ...question.options };
  for (const [locale, map] of Object.entries(question.options ?? {})) {
    if (!isPlain(map) || Object.keys(map).length === 0) continue;
    options[locale] = Object.fromEntries(
      Object.entries(map).map(([key, option]) => [
        key,
        { ...option, selected: keys.includes(key) },
      ]),
    );
  }
  return {
    ...question,
    options: options as ContentPiece['options'],
    ...(keys.length > 0 ? { value: keys.join(',') } : {}),
  };
}

/** A whole number written digit by digit with the locale's digits ("common.0".."common.9"). */
export function localDigits(value: number): string {
  return String(Math.max(0, Math.trunc(value)))
    .split('')
    .map((digit) => t<string>(`common.${digit}`))
    .join('');
}

/** "2/5 Question" in the locale's digits. */
export const positionLine = (index: number, total: number): string =>
  `${localDigits(index + 1)}/${localDigits(total)} ${t<string>('common.question')}`;

function localText(value: unknown, locale: string): string {
  const text = isPlain(value) ? value[locale] : undefined;
  return typeof text === 'string' ? text : '';
}

function explanationOf(table: unknown, locale: string, key: string): string | null {
  const map = isPlain(table) ? table[locale] : undefined;
  const entry = isPlain(map) ? map[key] : undefined;
  return isPlain(entry) && typeof entry.text === 'string' ? entry.text : null;
}

/**
 * The report's explanation of an answer: the chosen option's own texts when it has both, the
 * generic texts for several choices, no choice or an option without texts.
 */
export function explanationTexts(
  question: ContentPiece,
  locale: string,
): Readonly<{ title: string; subtitle: string }> {
  const generic = {
    title: localText(question.genericOptionExplanationTitle, locale),
    subtitle: localText(question.genericOptionExplanationSubtitle, locale),
  };
  const value = typeof question.value === 'string' ? question.value : '';
  if (value === '' || value.includes(',')) return generic;
  const title = explanationOf(question.optionsExplanationTitle, locale, value);
  const subtitle = explanationOf(question.optionsExplanationSubtitle, locale, value);
  return title !== null && subtitle !== null ? { title, subtitle } : generic;
}

export { localText };
