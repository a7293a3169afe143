// The Android wrapper's security-relevant settings, read from the files themselves: no SDK can
// run here, so this is what keeps the manifest and the Capacitor config honest.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { densities } from './android_icons';

/**
 * Built from the location of this script, so the tests find the project's files whatever directory
 * they are started from.
 */
const root = path.resolve(__dirname, '..');
const read = (file: string) => readFileSync(path.join(root, file), 'utf8');

/**
 * Read while the tests are being collected, since the lists below are built from it. A missing
 * manifest therefore fails the whole suite at once.
 */
const manifest = read('android/app/src/main/AndroidManifest.xml');

/** Every <tag .../> or <tag ...> opening element of the given name, comments left out. */
function elements(xml: string, tag: string): string[] {
  // The lazy `*?` ends each match at the nearest `-->`. A greedy one would also delete the
  // elements that stand between two comments.
  const bare = xml.replace(/<!--[\s\S]*?-->/g, '');
  // `[^>]*` also crosses line breaks, so elements with one attribute per line are found. `match`
  // gives null when there is no hit, which becomes an empty list.
  return bare.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
}

/**
 * The value of the first attribute with this name, or undefined when the element has none. An
 * absent setting thus fails an exact comparison instead of passing as a default.
 */
function attr(element: string, name: string): string | undefined {
  return new RegExp(`${name.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(element)?.[1];
}

/**
 * `tools:node="remove"` tells the manifest merger to drop a permission that a library brings in.
 * Such an entry looks like a request but is the opposite, so the two are kept apart here.
 */
const permissions = elements(manifest, 'uses-permission').map((e) => ({
  name: attr(e, 'android:name'),
  removed: attr(e, 'tools:node') === 'remove',
}));
/**
 * With no such element the empty text makes every `attr` lookup undefined, and the assertions on
 * it fail.
 */
const application = elements(manifest, 'application')[0] ?? '';

describe('Android manifest', () => {
  it('asks for the notification permission', () => {
    expect(permissions).toContainEqual({
      name: 'android.permission.POST_NOTIFICATIONS',
      removed: false,
    });
  });

  it.each(['android.permission.SCHEDULE_EXACT_ALARM', 'android.permission.USE_EXACT_ALARM'])(
    'never holds %s (reminders are inexact)',
    (name) => {
      const entries = permissions.filter((p) => p.name === name);
      // `every` is true for an empty list, so the permission may be absent or listed for removal.
      // A single entry that really asks for it fails.
      expect(entries.every((p) => p.removed)).toBe(true);
    },
  );

  it('keeps app data out of backups and device transfers', () => {
    expect(attr(application, 'android:allowBackup')).toBe('false');
    expect(attr(application, 'android:fullBackupContent')).toBe('false');
    const rulesRef = attr(application, 'android:dataExtractionRules');
    expect(rulesRef).toBe('@xml/data_extraction_rules');
    const rules = read('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A missing section becomes an empty text. That would satisfy the check for no includes, but
      // the list of excluded domains below then fails.
      const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(rules)?.[1] ?? '';
      expect(elements(body, 'include')).toEqual([]);
      const excluded = elements(body, 'exclude').map((e) => attr(e, 'domain'));
      // `arrayContaining` asks for at least these five domains, in any order, and lets the file
      // exclude more.
      expect(excluded).toEqual(
        expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']),
      );
    }
  });

  it('forbids cleartext outside debug builds', () => {
    expect(attr(application, 'android:usesCleartextTraffic')).toBe('false');
    expect(attr(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).not.toMatch(/cleartextTrafficPermitted="true"/);
    expect(release).toMatch(/<base-config cleartextTrafficPermitted="false">/);
    // The only place cleartext is allowed is the debug overlay.
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    // The debug file has the same name in its own source set, so it replaces the release version
    // in debug builds and doesn't loosen the others.
    expect(debug).toMatch(/cleartextTrafficPermitted="true"/);
  });

  it('gives the theme light icons on dark bars', () => {
    const styles = read('android/app/src/main/res/values/styles.xml');
    // Cuts out one style, up to its first closing tag, so that a value set in another theme can't
    // satisfy the checks.
    const theme = /<style name="AppTheme.NoActionBar"[\s\S]*?<\/style>/.exec(styles)?.[0] ?? '';
    expect(theme).toMatch(/"android:statusBarColor">@android:color\/transparent</);
    expect(theme).toMatch(/"android:navigationBarColor">@color\/lumatik_night</);
    // Android's "light" refers to the bar, not the icons: true draws dark icons for a light
    // background, so false is what gives light icons. `[^>]*` leaves room for further attributes
    // on the item.
    expect(theme).toMatch(/"android:windowLightStatusBar"[^>]*>false</);
    expect(theme).toMatch(/"android:windowLightNavigationBar"[^>]*>false</);
    const colours = read('android/app/src/main/res/values/colors.xml');
    // Android writes colours with alpha first, so `FF` means opaque and the rest is a near-black
    // green, dark enough for the light icons.
    expect(colours).toMatch(/<color name="lumatik_night">#FF07140C<\/color>/);
  });
});

describe('Capacitor config', () => {
  it('serves the web build over https with native HTTP and no mixed content', () => {
    expect(config.appName).toBe('Lumatik Academy');
    expect(config.webDir).toBe('dist');
    expect(config.server?.androidScheme).toBe('https');
    expect(config.server?.cleartext).not.toBe(true);
    // With a `url` set, the wrapper would load its pages from that server instead of the bundled
    // `dist`, a setting used for live reload. `cleartext` may be false or left out.
    expect(config.server?.url).toBeUndefined();
    expect(config.android?.allowMixedContent).toBe(false);
    // This plugin routes `fetch` and `XMLHttpRequest` through native code, so the app's calls are
    // not held to the web view's CORS rules.
    expect(config.plugins?.CapacitorHttp).toEqual({ enabled: true });
  });

  it('names the small icon that exists as a drawable at every density', () => {
    const icon = (config.plugins?.LocalNotifications as { smallIcon?: string } | undefined)
      ?.smallIcon;
    // The name is given without folder or extension, as Android refers to resources. The paths
    // below add both for each density.
    expect(icon).toBe('ic_stat_lumatik');
    // Drawn white on transparent by scripts/icons.ts; icons.test.ts checks the pixels.
    const missing = densities
      .map(([bucket]) => `android/app/src/main/res/drawable-${bucket}/${icon}.png`)
      .filter((file) => !existsSync(path.join(root, file)));
    // Comparing a list of paths makes a failure name the files that are absent, where a plain true
    // or false would not.
    expect(missing).toEqual([]);
  });
});

describe('the Android project', () => {
  // A plugin the app imports but the project does not build in answers "not implemented" on the
  // phone: `npm run android:sync` writes both lists from package.json.
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  // Picks dependencies by name, so a newly added Capacitor plugin gets its own test without a
  // change here. The core and the Android platform are left out because they are not plugins.
  const plugins = Object.keys(pkg.dependencies).filter(
    (name) => /capacitor/.test(name) && !['@capacitor/core', '@capacitor/android'].includes(name),
  );
  const settings = read('android/capacitor.settings.gradle');
  const build = read('android/app/capacitor.build.gradle');

  it.each(plugins)('builds in %s', (name) => {
    const project = name.replace(/^@/, '').replace('/', '-');
    expect(settings).toContain(`include ':${project}'`);
    expect(settings).toContain(`'../node_modules/${name}/android'`);
    // Including a project in the settings only makes it known to Gradle. The app contains the
    // plugin once its own build file depends on it, so both files are checked.
    expect(build).toContain(`implementation project(':${project}')`);
  });
});
