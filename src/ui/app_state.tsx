// AppState reaches every view through one context; a view that calls useAppState() is rebuilt
// on every notification.
import { createContext, type ComponentChildren } from 'preact';
import { useCallback, useContext } from 'preact/hooks';
import type { AppState } from '../core/state';
import { useSyncExternalStore } from './store';

export const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({
  state,
  children,
}: {
  state: AppState;
  children?: ComponentChildren;
}) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The app state, subscribed: the calling view rebuilds whenever it notifies. */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('useAppState() outside AppStateProvider');
  const subscribe = useCallback((onChange: () => void) => state.subscribe(onChange), [state]);
  const version = useCallback(() => state.version, [state]);
  useSyncExternalStore(subscribe, version);
  return state;
}
