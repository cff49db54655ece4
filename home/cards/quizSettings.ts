import { Colors } from '../../ui';

/** The settings a tile hands the quiz card. */
export type QuizSettings = Readonly<{
  hideCorrectIncorrectQuizAnswer: boolean;
  hideQuestionOnSelection: boolean;
  showOptionBoxes: boolean;
  continueButtonNeeded: boolean;
  showCheckBoxRightSide: boolean;
  correctAnswerImage: string;
  correctAnswerColor: string;
  wrongAnswerImage: string;
  wrongAnswerColor: string;
}>;

const ANSWER_ICONS = {
  correctAnswerImage: 'check-circle',
  correctAnswerColor: Colors.BRIGHT_ORANGE,
  wrongAnswerImage: 'times-circle',
  wrongAnswerColor: Colors.GREY_DARK,
} as const;

/** The did-you-know tile's settings, which the video tile's inline quiz shares. */
export const INLINE_QUIZ_SETTINGS: QuizSettings = Object.freeze({
  hideCorrectIncorrectQuizAnswer: true,
  hideQuestionOnSelection: true,
  showOptionBoxes: true,
  continueButtonNeeded: false,
  showCheckBoxRightSide: false,
  ...ANSWER_ICONS,
});

/**
 * The quiz tile's settings: a several-choice question waits for the continue button, a
 * single-choice one is answered by one tap on an option box.
 */
export function quizTileSettings(type: unknown): QuizSettings {
  const multiSelect = type === 'checkbox';
  return {
    hideCorrectIncorrectQuizAnswer: true,
    hideQuestionOnSelection: true,
    showOptionBoxes: !multiSelect,
    continueButtonNeeded: multiSelect,
    // A several-choice question's box sits before its option, where a single choice is marked.
    showCheckBoxRightSide: !multiSelect,
    ...ANSWER_ICONS,
  };
}
