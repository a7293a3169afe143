// The screens the gate shows at the top level, and the student shell with its four tabs: the
// part of the route table in the first chunk. Home comes with the shell; every other group is
// loaded on demand, the rest of the table (routes.tsx) included.
import { lazy } from '../ui/lazy';
import { HomeScreen } from './home';
import { installTable, preload } from './open';
import { Shell, type ShellViews } from './shell';

const classes = () => import('./classes');
const live = () => import('./live');
const me = () => import('./me');
const status = () => import('./status');

/** Tells the groups' openers where the route table comes from (before the first frame). */
export function installRoutes(): void {
  installTable(() => import('./routes').then((m) => m.table));
}

// The shell's tabs: Home comes in the first chunk with it, the other three on demand.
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

// The top-level screens a signed-in student never needs on the way to Home. The console is for
// a handful of staff; the status pages stand in for the app only now and then (the splash only
// while the state is not ready, which the first frame never is).
export const gateScreens = {
  splash: lazy(() => status().then((m) => m.DesignedSplash)),
  maintenance: lazy(() => status().then((m) => m.MaintenanceScreen)),
  expired: lazy(() => status().then((m) => m.SessionExpiredScreen)),
  login: lazy(() => import('./login').then((m) => m.LoginScreen)),
  onboarding: lazy(() => import('./flow').then((m) => m.OnboardingScreen)),
  admin: lazy(() => import('./admin').then((m) => m.AdminShell)),
};
