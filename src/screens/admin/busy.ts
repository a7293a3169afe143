// One control's portal call at a time: a tap while its call (and the reload after it) is in
// flight does nothing, and the control shows that it is busy. Failures become the text the
// admin reads.
import { useRef, useState } from 'preact/hooks';
import { ApiException } from '../../core/api';
import { t } from '../../core/strings';
import { useMounted } from '../../ui/hooks';

/** The translated text of a failure; anything but a portal refusal is "Something went wrong". */
export function failureText(error: unknown): string {
  return t(
    error instanceof ApiException ? error.message : 'Something went wrong. Please try again.',
  );
}

export interface Busy {
  readonly busy: boolean;
  /** Runs `task` unless one is running; answers whether it ran. */
  run(task: () => Promise<void>): Promise<boolean>;
}

export function useBusy(): Busy {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const mounted = useMounted();
  const run = async (task: () => Promise<void>): Promise<boolean> => {
    if (running.current) return false;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted()) setBusy(false);
    }
    return true;
  };
  return { busy, run };
}

/**
 * A counter of requests: `next()` starts a request and answers a check that stays true only
 * while no later request has started, so an answer that lands late is dropped.
 */
export function useLatest(): { next(): () => boolean } {
  const seq = useRef(0);
  return {
    next() {
      const mine = ++seq.current;
      return () => seq.current === mine;
    },
  };
}
