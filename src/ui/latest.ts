// Latest answer wins: a list fetched again for a newer chip, class or search must not be
// overwritten by the older request's answer landing late.
import { useRef } from 'preact/hooks';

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
