// The student's side as the gate shows it: the shell with Home, one chunk that the gate loads
// (and the page's boot script asks for when the phone keeps a sign-in), so that a first visit
// does not carry it. The other three tabs come on demand.
import { lazy } from '../ui/lazy';
import { HomeScreen } from './home';
import { preload } from './open';
import { Shell, type ShellViews } from './shell';

const classes = () => import('./classes');
const live = () => import('./live');
const me = () => import('./me');
const status = () => import('./status');

const _classesTab = lazy(() => classes().then((m) => m.ClassesScreen));
const _liveTab = lazy(() => live().then((m) => m.LiveScreen));
const _meTab = lazy(() => me().then((m) => m.MeScreen));
const _views: ShellViews = {
  home: HomeScreen,
  tabs: [_classesTab.View, _liveTab.View, _meTab.View],
};

/** What the student is likely to open next; fetched once the phone is idle. */
function _prefetchStudent(): void {
  // The no-internet page (status) must open without the network it reports missing. The class
  // pages and the notifications page come through the table, which names their groups' files.
  const next = [() => preload('classOf'), () => preload('inbox')];
  for (const load of [classes, live, status, me, ...next]) load().catch(() => undefined);
}

/** The student's side: the shell with its four tabs. */
export function StudentShell() {
  return <Shell views={_views} prefetch={_prefetchStudent} />;
}
