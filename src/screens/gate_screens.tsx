// The screens the gate shows at the top level: the part of the route table in the first chunk.
// Every one of them is a chunk loaded on demand (the student's shell with Home too), so that the
// entry carries only the gate, the navigator and the state; the page's boot script asks for the
// first screen's chunk while the entry is still arriving. The one exception is the first visit's
// onboarding, whose code the build puts into the entry (scripts/first_groups.ts): its import
// below then answers at once. The rest of the table (routes.tsx) comes on demand as well.
import { lazy } from '../ui/lazy';
import { installTable } from './open';

const status = () => import('./status');

/** Tells the groups' openers where the route table comes from (before the first frame). */
export function installRoutes(): void {
  installTable(() => import('./routes').then((m) => m.table));
}

// The console is for a handful of staff; the status pages stand in for the app only now and
// then (the splash only while the state is not ready, which the first frame never is).
export const gateScreens = {
  splash: lazy(() => status().then((m) => m.DesignedSplash)),
  maintenance: lazy(() => status().then((m) => m.MaintenanceScreen)),
  expired: lazy(() => status().then((m) => m.SessionExpiredScreen)),
  login: lazy(() => import('./login').then((m) => m.LoginScreen)),
  onboarding: lazy(() => import('./intro').then((m) => m.OnboardingScreen)),
  admin: lazy(() => import('./admin').then((m) => m.AdminShell)),
  student: lazy(() => import('./student_shell').then((m) => m.StudentShell)),
};
