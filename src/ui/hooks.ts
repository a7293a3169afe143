import { useLayoutEffect, useRef } from 'preact/hooks';

/**
 * Answers a function telling whether the component is still on screen; async handlers check
 * it after every wait before they touch state, show a toast or navigate.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  const ask = useRef(() => mounted.current);
  useLayoutEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return ask.current;
}
