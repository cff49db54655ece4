import { addEventDetailsToFirebase, logger } from '../../core';
import {
  type ContentPiece,
  type FieldOption,
  isContentLocale,
  isContentPiece,
  updateAnswerForQuiz,
} from '../../content';
import type { HelperDispatch } from './formRoad';

/** The events of an answered question, by the piece's `name`. */
const ANSWER_EVENTS: Readonly<Record<string, string>> = {
  quiz: 'quiz_answered',
  'moms-speak': 'moms_speak_answered',
};

/**
 * The answer handler of the weekly quiz and moms-speak tiles. It ignores its first two
 * arguments (a flag and whether the answer was right), marks the options named by the answer
 * (their keys joined by ",") selected in `locale`, sets the piece's `value` to the answer and
 * stores the copy in the content slice under its id. Keys that name no option are passed over.
 */
export function onQuizOptionPress(dispatch: HelperDispatch, week: number, locale: string) {
  return (_flag: unknown, _isCorrect: unknown, answer: string, piece: ContentPiece): void => {
    if (!isContentPiece(piece)) {
      logger.warn('A quiz answer came without its question');
      return;
    }
    const event = typeof piece.name === 'string' ? ANSWER_EVENTS[piece.name] : undefined;
    if (event !== undefined) addEventDetailsToFirebase(event, { week, contentId: piece.id });
    let copy: ContentPiece = { ...piece, value: answer };
    const options = isContentLocale(locale) ? piece.options[locale] : undefined;
    if (isContentLocale(locale) && options !== undefined) {
      const next: Record<string, FieldOption> = { ...options };
      for (const key of answer.split(',')) {
        const option = Object.prototype.hasOwnProperty.call(options, key)
          ? options[key]
          : undefined;
        if (option !== undefined) next[key] = { ...option, selected: true };
      }
      copy = { ...copy, options: { ...piece.options, [locale]: next } };
    }
    dispatch(updateAnswerForQuiz(copy));
  };
}
