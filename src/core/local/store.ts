// The shape of a phone-kept store that a page reads once and writes as a whole (see useStore in
// ui/). The prefs argument defaults to the platform's store; tests pass a fake one.
import type { PrefsStore } from '../../platform/types';

export interface LocalStore<T> {
  /** The value of a phone that keeps nothing yet, and what a page shows when the read fails. */
  readonly initial: T;
  /** Reads the value, repaired by the store's own rules; rejects only when the store fails. */
  read(prefs?: PrefsStore): Promise<T>;
  /** Writes the whole value; rejects when the store refuses it. */
  write(value: T, prefs?: PrefsStore): Promise<void>;
}
