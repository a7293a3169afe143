// A development page for the class records (dev server only; the release build never sees it).
// The attendance page that leads there is not built yet, so this page opens the records as the
// first page of a navigator, on the web platform and the session a sign-in on this origin left
// behind. ?bn=1 for Bengali.
import { render } from 'preact';
import { AppState } from '../core/state';
import { buildTheme } from '../core/theme';
import { initPlatform } from '../platform';
import { AppStateProvider } from '../ui/app_state';
import { applyTheme } from '../ui/app_theme';
import { Navigator } from '../ui/nav';
import { ClassRecordsScreen } from '../screens/learn';

async function show(root: HTMLElement): Promise<void> {
  const bangla = new URLSearchParams(location.search).get('bn') === '1';
  const platform = await initPlatform();
  const state = new AppState(platform);
  await state.init();
  await state.setBangla(bangla);
  applyTheme(buildTheme(bangla));
  render(
    <AppStateProvider state={state}>
      <Navigator>
        <ClassRecordsScreen />
      </Navigator>
    </AppStateProvider>,
    root,
  );
}

const root = document.getElementById('app');
if (root) void show(root);
