export { ContentInfoModal } from './ContentInfoModal';
export type { ContentInfoModalProps } from './ContentInfoModal';
export { ContentQuiz, quizDataOf } from './ContentQuiz';
export { InfomaticContent } from './InfomaticContent';
export type { InfomaticContentProps } from './InfomaticContent';
export { QuizCard, QuizCard as ShowQuiz } from './QuizCard';
export type { QuizCardProps } from './QuizCard';
export {
  ANSWERED_CORRECTLY_FORM_KEY,
  correctAnswerText,
  judgeAnswer,
  localizeQuiz,
} from './quizLogic';
export type { QuizData, Verdict } from './quizLogic';
