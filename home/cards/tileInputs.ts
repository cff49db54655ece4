import { isContentLocale, type ContentPiece } from '../../content';

/** The quiz-answer handler the tiles call: (flag, correct, chosen values joined by ",", piece). */
export type QuizAnswerHandler = (
  flag: boolean,
  isCorrect: boolean,
  answer: string,
  piece: ContentPiece,
) => void;

/** The piece's value for the locale, or undefined. */
export function localizedOf(value: unknown, locale: string): unknown {
  if (!isContentLocale(locale) || typeof value !== 'object' || value === null) return undefined;
  return (value as Readonly<Record<string, unknown>>)[locale];
}

/** The piece's text for the locale; the empty text when it has none. */
export function localizedText(value: unknown, locale: string): string {
  const text = localizedOf(value, locale);
  return typeof text === 'string' ? text : '';
}

/** True when the piece has a question for the locale. */
export const hasQuestion = (piece: Readonly<{ text?: unknown }>, locale: string): boolean =>
  localizedText(piece.text, locale).trim() !== '';

/** True when the piece's question has options to choose from in the locale. */
export function hasOptions(piece: Readonly<{ options?: unknown }>, locale: string): boolean {
  const options = localizedOf(piece.options, locale);
  return typeof options === 'object' && options !== null && Object.keys(options).length > 0;
}

/** The patient id as the quiz card takes it. */
export function targetNumber(targetId: unknown): number | undefined {
  if (typeof targetId === 'number' && Number.isFinite(targetId)) return targetId;
  if (typeof targetId === 'string' && /^\d+$/.test(targetId)) return Number(targetId);
  return undefined;
}
