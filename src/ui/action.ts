// The one way a screen runs a portal call (or any other wait the user started): a second start
// while one runs does nothing, the busy flag and the failure text follow the run, and nothing is
// touched once the screen has gone. What the user typed is the screen's own state and is never
// reset here. While a run starts and once it has ended, pointer taps are held for a moment
// (see nav/hold.ts): whatever the run changes under the finger, the second tap of a double tap
// reaches none of it.
import { useRef, useState } from 'preact/hooks';
import { ApiException } from '../core/api';
import { t } from '../core/strings';
import { useMounted } from './hooks';
import { holdTaps } from './nav/hold';
import { toast } from './toast';

/** What a failure that is not the portal's own refusal reads as. */
export const somethingWrong = 'Something went wrong. Please try again.';

/** The English text a failed run shows: the portal's message, or the general one. */
export function failureText(error: unknown): string {
  return error instanceof ApiException ? error.message : somethingWrong;
}

export interface Action<A extends unknown[]> {
  /** Starts the task unless a run is under way; settles when it is over and never rejects. */
  readonly run: (...args: A) => Promise<void>;
  readonly busy: boolean;
  /**
   * The English text of the last failure (translated where it is shown, so that a language
   * switch re-translates it), or null. Only with `show: 'inline'`.
   */
  readonly error: string | null;
  /** Puts a message of the screen's own check in the failure's place, or clears it. */
  readonly setError: (message: string | null) => void;
}

export interface ActionOptions {
  /**
   * Where a failure shows: `inline` keeps it in `error` for a form to show beside its fields,
   * `toast` shows it translated in a toast (for switches and sheets without a place for it).
   */
  show?: 'inline' | 'toast';
}

export function useAction<A extends unknown[]>(
  task: (...args: A) => Promise<unknown>,
  { show = 'inline' }: ActionOptions = {},
): Action<A> {
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The flag of its own: a second tap or Enter can come before `busy` has rendered.
  const running = useRef(false);
  const latest = useRef(task);
  latest.current = task;
  const run = useRef(async (...args: A): Promise<void> => {
    if (running.current) return;
    running.current = true;
    // From the first tap: a bar shown above the list while the call runs moves the rows too.
    holdTaps();
    setBusy(true);
    setError(null);
    try {
      await latest.current(...args);
    } catch (e) {
      if (mounted()) {
        if (show === 'toast') toast(t(failureText(e)));
        else setError(failureText(e));
      }
    } finally {
      running.current = false;
      holdTaps();
      if (mounted()) setBusy(false);
    }
  });
  return { run: run.current, busy, error, setError };
}
