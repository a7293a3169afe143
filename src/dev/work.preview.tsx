// A development page for the work screens whose entries are not in the app yet (the Me tab):
// it signs in against the portal the page's /api/app/ reaches and offers a button per screen.
// Dev server only; the release build never sees it. Query: email, password, and bn=1.
import { render } from 'preact';
import { AppState } from '../core/state';
import { buildTheme } from '../core/theme';
import { initPlatform } from '../platform';
import { AppStateProvider } from '../ui/app_state';
import { applyTheme } from '../ui/app_theme';
import { LmPage } from '../ui/chrome';
import { Navigator, go } from '../ui/nav';
import { Btn } from '../ui/widgets';
import { AttendanceScreen } from '../screens/attendance';
import { CertificateScreen } from '../screens/certificate';

async function show(root: HTMLElement): Promise<void> {
  const query = new URLSearchParams(location.search);
  const bangla = query.get('bn') === '1';
  const platform = await initPlatform();
  const state = new AppState(platform, location.origin);
  await state.init();
  await state.setBangla(bangla);
  await state.signIn(query.get('email') ?? '', query.get('password') ?? '');
  applyTheme(buildTheme(bangla));
  render(
    <AppStateProvider state={state}>
      <Navigator>
        <LmPage title="Work screens">
          <div style={{ display: 'grid', gap: '12px' }} data-ready>
            <Btn label="Attendance" onTap={() => void go(<AttendanceScreen />)} />
            <Btn label="Certificates" onTap={() => void go(<CertificateScreen />)} />
          </div>
        </LmPage>
      </Navigator>
    </AppStateProvider>,
    root,
  );
}

const root = document.getElementById('app');
if (root) void show(root);
