// A development page for the splash (dev server only; the release build never sees it). The
// running app draws the splash only while AppState.init runs, and main waits for init before
// its first frame, so this is where the splash can be looked at: ?bn=1 for Bengali, ?version=
// for the version line ("" leaves it out, as before the version is known).
import { render } from 'preact';
import { AppState } from '../core/state';
import { buildTheme } from '../core/theme';
import { setPlatform } from '../platform';
import { createFakePlatform } from '../platform/fake';
import { AppStateProvider } from '../ui/app_state';
import { applyTheme } from '../ui/app_theme';
import { DesignedSplash } from '../screens/status';

async function show(root: HTMLElement): Promise<void> {
  const query = new URLSearchParams(location.search);
  const bangla = query.get('bn') === '1';
  const version = query.get('version') ?? '1.0.0';
  const platform = createFakePlatform();
  setPlatform(platform);
  const state = new AppState(platform);
  await state.setBangla(bangla);
  state.appVersion = version ? { name: version, build: '1' } : null;
  applyTheme(buildTheme(bangla));
  render(
    <AppStateProvider state={state}>
      {/* In the app the navigator's page is the main landmark. */}
      <main style={{ position: 'fixed', inset: 0 }}>
        <DesignedSplash />
      </main>
    </AppStateProvider>,
    root,
  );
}

const root = document.getElementById('app');
if (root) void show(root);
