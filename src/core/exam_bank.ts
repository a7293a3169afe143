// The practice exam's eight questions. The texts are English and shown through t: the Bengali
// table is keyed by them, so a change here needs its Bengali value changed too.

export interface BankQuestion {
  /**
   * Several questions end in the single character …, not in three dots. As the text is also a
   * table key, typing it differently would make it another key.
   */
  readonly question: string;
  /**
   * The tuple type makes the compiler reject a question with three or five options. Their order
   * carries meaning: `correct` counts from 0, so it has to stay within 0 to 3 and must change
   * whenever the options are reordered.
   */
  readonly options: readonly [string, string, string, string];
  /** The index of the right option. */
  readonly correct: number;
}

/**
 * In the first question `correct: 2` picks the third option, 'Hierarchy'. Importers share this one
 * array and `readonly` is checked only at compile time, so take a copy before shuffling or
 * sorting.
 */
export const examBank: readonly BankQuestion[] = [
  {
    question: 'Which principle helps guide the eye from the most to the least important element?',
    options: ['Contrast', 'Alignment', 'Hierarchy', 'Repetition'],
    correct: 2,
  },
  {
    question: 'A poster that carries one message should lead with…',
    options: ['Every colour at once', 'One clear line', 'A long paragraph', 'A stock photo'],
    correct: 1,
  },
  {
    question: 'Work in this course is handed in as…',
    options: ['A paper in class', 'A link to the file', 'A printed book', 'A voice note only'],
    correct: 1,
  },
  {
    question: 'Non-destructive editing in Photoshop starts with…',
    options: [
      'Flattening first',
      'Layers and smart objects',
      'Deleting the background',
      'A new font',
    ],
    correct: 1,
  },
  {
    question: 'Before a verse goes on a poster you…',
    options: [
      'Trust the first image online',
      'Check it from a reliable source',
      'Shorten it to fit',
      'Translate it freely',
    ],
    correct: 1,
  },
  {
    question: 'A series of posts should…',
    options: [
      'Change style every slide',
      'Keep one look',
      'Use a new logo each time',
      'Drop the message',
    ],
    correct: 1,
  },
  {
    question: 'Bangla, Arabic and English type in one design needs…',
    options: ['One size for all', 'Clear size contrast', 'All caps everywhere', 'No alignment'],
    correct: 1,
  },
  {
    question: 'The lime mark on a dark field is there to…',
    options: [
      'Fill every corner',
      'Point at the one thing that matters',
      'Hide the title',
      'Replace the words',
    ],
    correct: 1,
  },
];
