// The score read once when a page opens; pages that draw before it arrives show `null`.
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
      () => undefined, // Reads answer undefined rather than fail; a zero score stays shown.
    );
  }, [state, mounted]);
  return score;
}
