export { ContentInfoModal } from './ContentInfoModal';
export { ContentQuiz } from './ContentQuiz';
export { InfomaticContent } from './InfomaticContent';
export { QuizCard as ShowQuiz } from './QuizCard';
export type { QuizData } from './quizLogic';
