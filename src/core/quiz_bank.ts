// The class quiz's four questions, in the shape of the practice exam's. The texts are English
// and shown through t: the Bengali table is keyed by them.
import type { BankQuestion } from './exam_bank';

export const quizBank: readonly BankQuestion[] = [
  {
    question: 'Which comes first when a poster has to carry one message?',
    options: ['A long paragraph', 'One clear line', 'Every colour at once', 'A stock photo'],
    correct: 1,
  },
  {
    question: 'A live class link opens for a verified student…',
    options: ['A week later', 'On the class page, at class time', 'Only on paper', 'Never'],
    correct: 1,
  },
  {
    question: 'Work for this course is handed in as…',
    options: ['A paper in class', 'A link to the file', 'A voice note only', 'A printed book'],
    correct: 1,
  },
  {
    question: 'The lime mark on a dark field is there to…',
    options: [
      'Hide the title',
      'Point at the one thing that matters',
      'Fill every corner',
      'Replace the words',
    ],
    correct: 1,
  },
];
