// The frame of the student side: four tabs above a floating bar, and the back rule of the top
// level. Home comes in one chunk with the shell; the other tabs and the pages they lead to load
// on demand and are fetched ahead while the phone is idle.
import type { ComponentType } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import {
  icHome,
  icHomeFill,
  icMenuBook,
  icMenuBookFill,
  icPerson,
  icPersonFill,
  icPodcasts,
  icPodcastsFill,
} from '../../ui/icons';
import { useAppState } from '../../ui/app_state';
import { whenIdle } from '../../ui/lazy';
import { useBackGuard } from '../../ui/nav';
import { TabLayer, TabShell, type TabBarTab } from '../../ui/tab_bar';
import { useTabAsk } from '../open';
import css from './shell.module.css';

/** How long the outgoing tab takes to fade out; the CSS animation runs as long. */
const _fadeMs = 220;

// In bar order; the index is the tab's number everywhere (Home's "See all" selects 1).
const _tabs: readonly TabBarTab[] = [
  { label: 'Home', icon: icHome, selectedIcon: icHomeFill },
  { label: 'Classes', icon: icMenuBook, selectedIcon: icMenuBookFill },
  { label: 'Live', icon: icPodcasts, selectedIcon: icPodcastsFill },
  { label: 'Me', icon: icPerson, selectedIcon: icPersonFill },
];

/** Home, whose "See all" selects another tab with `onTab`. */
export type HomeView = ComponentType<{ onTab: (index: number) => void }>;

export interface ShellViews {
  home: HomeView;
  /** The other three tabs' pages, in bar order. */
  tabs: readonly [ComponentType, ComponentType, ComponentType];
}

function _tabView(views: ShellViews, index: number, onTab: (index: number) => void) {
  const Home = views.home;
  if (index === 0) return <Home onTab={onTab} />;
  const View = views.tabs[index - 1];
  return View ? <View /> : null;
}

/**
 * The shell of the four tabs of `views`; `prefetch` fetches the code of what the student is
 * likely to open next once the phone is idle.
 */
export function Shell({ views, prefetch }: { views: ShellViews; prefetch: () => void }) {
  const state = useAppState();
  const [index, setIndex] = useState(0);
  // The tab being faded out, kept on screen (with its state) until the fade is over.
  const [leaving, setLeaving] = useState<number | null>(null);
  const shown = useRef(index);
  shown.current = index;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The tab the shell opens on stands at once: faded in from nothing, the first frame would
  // be blank (and hold no largest paint). Only a tab switched to fades in.
  const switched = useRef(false);

  const onTab = (next: number) => {
    if (next === shown.current || next < 0 || next >= _tabs.length) return;
    switched.current = true;
    setLeaving(shown.current);
    shown.current = next;
    setIndex(next);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setLeaving(null), _fadeMs);
  };

  // An address opened over the shell asks for its tab.
  useTabAsk('student', onTab);

  // At the top level, back from any tab but Home goes to Home; on Home it leaves the app.
  useBackGuard(() => {
    if (shown.current === 0) return true;
    onTab(0);
    return false;
  });

  // Live states, countdowns and rings are judged against the clock when a view is built: coming
  // back to the app after a while must build the shown page again.
  useEffect(() => {
    const onShow = () => {
      if (document.visibilityState === 'visible') state.notify();
    };
    document.addEventListener('visibilitychange', onShow);
    return () => document.removeEventListener('visibilitychange', onShow);
  }, [state]);

  useEffect(() => {
    const cancel = whenIdle(prefetch, 3000);
    return () => {
      cancel();
      clearTimeout(timer.current);
    };
    // Once: the first prefetch is the one that matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const layers = leaving === null || leaving === index ? [index] : [leaving, index];
  return (
    <TabShell tabs={_tabs} index={index} onSelect={onTab}>
      {layers.map((i) => (
        <TabLayer
          key={i}
          tab={i}
          shown={i === index}
          class={i !== index ? css.out : switched.current ? css.in : undefined}
        >
          {_tabView(views, i, onTab)}
        </TabLayer>
      ))}
    </TabShell>
  );
}
