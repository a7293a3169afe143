// The frame of the student side: four tabs above a floating bar, and the back rule of the top
// level. Home is in the first chunk with the shell; the other tabs and the pages they lead to
// load on demand and are fetched ahead while the phone is idle.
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
import { lazy, whenIdle } from '../../ui/lazy';
import { useBackGuard } from '../../ui/nav';
import { HomeScreen } from '../home';
import { TabLayer, TabShell, type TabBarTab } from '../../ui/tab_bar';
import css from './shell.module.css';

/** How long the outgoing tab takes to fade out; the CSS animation runs as long. */
const _fadeMs = 220;

const _loadClasses = () => import('../classes');
const _loadLive = () => import('../live');
const _loadMe = () => import('../me');

/** Screen groups the student is likely to open next; fetched once the phone is idle. */
const _prefetch: readonly (() => Promise<unknown>)[] = [
  _loadClasses,
  _loadLive,
  () => import('../learn'),
  () => import('../account'),
  // The no-internet page must open without the network it reports missing.
  () => import('../status'),
  _loadMe,
];

const _Classes = lazy(() => _loadClasses().then((m) => m.ClassesScreen)).View;
const _Live = lazy(() => _loadLive().then((m) => m.LiveScreen)).View;
const _Me = lazy(() => _loadMe().then((m) => m.MeScreen)).View;

// In bar order; the index is the tab's number everywhere (Home's "See all" selects 1).
const _tabs: readonly TabBarTab[] = [
  { label: 'Home', icon: icHome, selectedIcon: icHomeFill },
  { label: 'Classes', icon: icMenuBook, selectedIcon: icMenuBookFill },
  { label: 'Live', icon: icPodcasts, selectedIcon: icPodcastsFill },
  { label: 'Me', icon: icPerson, selectedIcon: icPersonFill },
];

function _body(index: number, onTab: (index: number) => void) {
  switch (index) {
    case 0:
      return <HomeScreen onTab={onTab} />;
    case 1:
      return <_Classes />;
    case 2:
      return <_Live />;
    default:
      return <_Me />;
  }
}

export function Shell() {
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
    const cancel = whenIdle(() => {
      for (const load of _prefetch) load().catch(() => undefined);
    }, 3000);
    return () => {
      cancel();
      clearTimeout(timer.current);
    };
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
          {_body(i, onTab)}
        </TabLayer>
      ))}
    </TabShell>
  );
}
