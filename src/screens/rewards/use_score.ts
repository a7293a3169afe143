// The score read once when a page opens: `null` until it arrives, and the pages draw no figure
// from it meanwhile (see Figure).
import { useEffect, useState } from 'preact/hooks';
import { useAppState } from '../../ui/app_state';
import { useMounted } from '../../ui/hooks';
import { loadScore, type PhoneScore } from './score';

export function useScoreOnce(): PhoneScore | null {
  const state = useAppState();
  const mounted = useMounted();
  const [score, setScore] = useState<PhoneScore | null>(null);
  useEffect(() => {
    const overview = state.overview;
    if (!overview) return;
    loadScore(overview).then(
      (found) => {
        if (mounted()) setScore(found);
      },
      // Reads answer undefined rather than fail; should one fail all the same, the figures stay
      // blank rather than made up.
      () => undefined,
    );
  }, [state, mounted]);
  return score;
}
