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

/**
 * Calls `onChange` each time the phone's network goes or comes back, while the component is on
 * screen. The WebView knows about the network before any request fails: a page that shows the
 * offline state refreshes on it and gives way by itself once the network is back.
 */
export function useNetworkChanges(onChange: () => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  // Listening from the moment the page is drawn, not a frame later as an effect would: a
  // network change in between would be missed for good, the page left showing what it showed
  // (the live room still up offline, the offline tab still up once the network is back).
  useLayoutEffect(() => {
    const changed = () => latest.current();
    window.addEventListener('offline', changed);
    window.addEventListener('online', changed);
    return () => {
      window.removeEventListener('offline', changed);
      window.removeEventListener('online', changed);
    };
  }, []);
}
