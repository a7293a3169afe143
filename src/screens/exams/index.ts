// The practice exam and the class quiz: self-checks that run on the phone alone.
export { ExamsScreen } from './exams';
export { QuizIntroScreen } from './quiz_intro';
