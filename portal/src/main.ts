// `npm run portal`: the reference portal on 127.0.0.1, configured from the environment.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseInstant, runningFrom } from './clock';
import { getSetting } from './db';
import { isScenarioName, scenarios } from './scenarios';
import { startPortal } from './server';
import { type PortalSettings, defaultSettings, demoEnv, webOrigins } from './settings';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const env = process.env;

const scenario = env.PORTAL_SCENARIO?.trim() || 'demo';
if (!isScenarioName(scenario)) {
  console.error(
    `PORTAL_SCENARIO "${scenario}" is not known. Known: ${Object.keys(scenarios).join(', ')}.`,
  );
  process.exit(1);
}
const portText = env.PORTAL_PORT?.trim() || '8787';
const port = Number(portText);
if (!/^\d+$/.test(portText) || port > 65535) {
  console.error(`PORTAL_PORT "${portText}" is not a port number.`);
  process.exit(1);
}
// One file per scenario, so switching scenarios never mixes their data.
const db = env.PORTAL_DB?.trim() || path.join(root, 'data', `${scenario}.sqlite`);

const demo: Partial<PortalSettings> = {};
for (const [key, name] of Object.entries(demoEnv) as [keyof typeof demoEnv, string][]) {
  const value = env[name];
  if (value) demo[key] = value;
}

// The web app's own origin, when it is served from somewhere the defaults do not name.
let corsOrigins: string[];
try {
  corsOrigins = [...defaultSettings.corsOrigins, ...webOrigins(env.PORTAL_WEB_ORIGIN)];
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}

// A chosen "now" (an ISO instant), from which the portal's clock runs on.
const nowText = env.PORTAL_NOW?.trim();
let now: (() => number) | undefined;
try {
  if (nowText) now = runningFrom(parseInstant(nowText, 'PORTAL_NOW'));
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}

try {
  const portal = await startPortal({ scenario, port, db, corsOrigins, now, ...demo });
  const s = portal.settings;
  const seededAs = getSetting(portal.db, 'scenario');
  // The bare interface root answers "Not found."; the version route answers anyone.
  console.log(`Lumatik reference portal on ${portal.url} (try ${portal.url}/api/app/version)`);
  console.log(`  database: ${db}`);
  console.log(`  scenario: ${seededAs ?? scenario}`);
  const added = corsOrigins.slice(defaultSettings.corsOrigins.length);
  if (added.length) console.log(`  web app origins: ${added.join(', ')}`);
  if (now) console.log(`  clock: from ${new Date(portal.now()).toISOString()} (PORTAL_NOW)`);
  if (seededAs && seededAs !== scenario) {
    console.log(`  (this database was seeded as "${seededAs}"; delete it to start afresh)`);
  }
  console.log('  Demo sign-ins (development only, never on a real server):');
  // A password that came from the environment is a secret of whoever set it: never echoed.
  const shown = (key: 'studentPassword' | 'unverifiedPassword' | 'adminPassword'): string =>
    s[key] === defaultSettings[key] ? s[key] : `(from ${demoEnv[key]})`;
  console.log(`    student     ${s.studentEmail} / ${shown('studentPassword')}`);
  console.log(`    unverified  ${s.unverifiedEmail} / ${shown('unverifiedPassword')}`);
  console.log(`    admin       ${s.adminEmail} / ${shown('adminPassword')}`);
  console.log('  Demo sign-ins are written into a database when it is first seeded.');
  const stop = (): void => {
    void portal.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (e) {
  console.error(`The portal could not start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
}
