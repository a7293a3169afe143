// The community feed and question board. They live in this process's memory only: nothing is
// sent anywhere or written to the phone, and a restart brings back the four sample entries.
import { avatarLetter, t } from '../../core/strings';

export class LocalComment {
  constructor(
    readonly initial: string,
    readonly name: string,
    readonly text: string,
  ) {}
}

export class LocalPost {
  likes = 0;
  readonly comments: LocalComment[] = [];

  constructor(
    /** The author (feed) or the class the question is about (question board). */
    readonly name: string,
    readonly initial: string,
    /** Shown as stored: "2h ago", "Now" for a post; "Answered", "Open" for a question. */
    readonly when: string,
    /** The body of a post, or the title of a question. */
    readonly text: string,
    readonly mentor = false,
    /** What the asker tried and what went wrong; questions only, "" when none. */
    readonly explanation = '',
    /** One of the board's own entries: its name and text are interface texts (see `shown`). */
    readonly sample = false,
  ) {}
}

export class CommunityBoard {
  private static _instance: CommunityBoard | undefined;

  /** Newest first. */
  readonly posts: LocalPost[] = [
    new LocalPost(
      'Course Mentor',
      'C',
      '2h ago',
      'Reminder: tonight we start the practical session. Keep your tools ready and join five minutes early.',
      true,
      '',
      true,
    ),
    new LocalPost(
      'A sample post',
      'A',
      '5h ago',
      'Finished my first poster from Class 01. Honest feedback is welcome.',
      false,
      '',
      true,
    ),
  ];

  /** Newest first. */
  readonly questions: LocalPost[] = [
    new LocalPost(
      'Class 02',
      'Q',
      'Answered',
      'How do I align Arabic text with an English line?',
      false,
      '',
      true,
    ),
    new LocalPost(
      'Class 01',
      'Q',
      'Answered',
      'Which export size is best for Facebook posts?',
      false,
      '',
      true,
    ),
  ];

  private constructor() {}

  static get instance(): CommunityBoard {
    CommunityBoard._instance ??= new CommunityBoard();
    return CommunityBoard._instance;
  }

  /** For tests: the next read starts again from the sample entries. */
  static reset(): void {
    CommunityBoard._instance = undefined;
  }
}

/** The avatar letter of a student: the first letter of the first name, upper-cased, or "S". */
export function initialOf(name: string): string {
  const first = name.trim().split(/\s+/)[0] ?? '';
  const letter = [...first][0];
  return letter ? letter.toUpperCase() : 'S';
}

/**
 * An entry as a card shows it. The board's own entries are read in the current language; what
 * a student wrote stays as typed. The time or status word ("2h ago", "Answered") is always the
 * app's.
 */
export function shown(post: LocalPost): {
  name: string;
  initial: string;
  when: string;
  text: string;
} {
  const when = t(post.when);
  if (!post.sample) return { name: post.name, initial: post.initial, when, text: post.text };
  const name = t(post.name);
  return { name, initial: avatarLetter(post.initial, name), when, text: t(post.text) };
}
