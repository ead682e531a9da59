export { HomeExercicios } from './HomeExercicios';
export { ExerciciosQuiz } from './ExerciciosQuiz';
export { QuizCompleted } from './QuizCompleted';
