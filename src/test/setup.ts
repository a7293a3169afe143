// Shared set-up of the jsdom test project. Keep it small: each test builds its own state.
import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/preact';
import { loadBangla } from '../core/strings';
import { installRoutes } from '../screens/gate_screens';

// Tests switch the language flag directly; the table must already be there, as AppState ensures.
await loadBangla();

// Screens open one another through the route table, as main installs it.
installRoutes();

// Screens come in lazy chunks that the runner transforms on their first import, which takes
// well over the default second on a busy machine: findBy and waitFor wait for them longer.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// Preact runs effects on the next frame, or 35 ms later without one. A file that ends that soon
// after its last render would have jsdom torn down first, and the late run then fails on a
// missing cancelAnimationFrame: let it happen while the window is still there.
afterAll(async () => {
  vi.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 50));
});
