// `npm test`: every check, in order, ending with one line "N passed, N failed".
// Static checks count as one test each; the runners' own counts are read from their JSON.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { runSuite, suitePorts } from './e2e_run.mjs';
import { ensureChromium, ensureDependencies, root } from './ensure.mjs';

ensureDependencies();

const out = path.join(root, 'test-results', 'counts');
// Without this, a runner that dies before writing its report would be counted from the previous
// run's file.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

let passed = 0;
let failed = 0;
const failures = [];

/**
 * True only for exit status 0; a command that cannot start or is killed by a signal has a null
 * status and so counts as failed.
 */
function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/**
 * A failure is recorded rather than thrown, so the later checks still run.
 */
function check(name, cmd, args) {
  if (step(name, cmd, args)) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitest(name, tz, extra) {
  // The zone keeps the two runs' reports apart: America/New_York gives
  // vitest-America_New_York.json.
  const file = path.join(out, `vitest-${tz.replace(/\W/g, '_')}.json`);
  const ok = step(
    name,
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile=${file}`, ...extra],
    { TZ: tz },
  );
  const r = readJson(file);
  if (!r) {
    failed += 1;
    failures.push(`${name} (no report)`);
    return;
  }
  passed += r.numPassedTests ?? 0;
  failed += r.numFailedTests ?? 0;
  // The runner can fail with no failed test, for instance on an error outside any test. Counting
  // one failure here keeps the final exit code from being 0.
  if (!ok && (r.numFailedTests ?? 0) === 0) {
    failed += 1;
    failures.push(`${name} (runner error)`);
  } else if (!ok) failures.push(name);
}

// Stale class-name declarations would fail the typecheck with a puzzling message: say so first.
check('CSS module types', process.execPath, ['scripts/css-types.mjs', '--check']);
check('typecheck', bin('tsc'), ['-b']);
check('lint', bin('eslint'), ['--max-warnings', '0', '.']);
check('format', bin('prettier'), ['--check', '.']);
vitest('unit and component tests (TZ=UTC)', 'UTC', []);
// Dates must not follow the phone's zone: the core, the screens and the kit again, far from
// Dhaka, where a weekday or a date read in the phone's zone slips a day (in UTC it often does
// not).
vitest('core, screen and kit tests (TZ=America/New_York)', 'America/New_York', [
  '--project',
  'app',
  'src/core',
  'src/screens',
  'src/ui',
]);
check('release build', bin('vite'), ['build']);

const chromium = ensureChromium();
const ports = await suitePorts();
// The whole suite at the fixed instant of the fixtures (unless E2E_NOW names another), then the
// tests tagged @now once more at the real present, for what only today's date would show.
const runs = [
  { name: 'end-to-end tests (Chromium)', file: 'playwright.json', args: [] },
  {
    name: 'end-to-end tests at the real now (@now)',
    file: 'playwright-now.json',
    now: 'real',
    args: ['--grep', '@now', '--output', 'test-results/e2e-now'],
  },
];
for (const run of runs) {
  console.log(`\n=== ${run.name}`);
  const now = run.now ?? process.env.E2E_NOW;
  const env = { ...ports, CHROMIUM_PATH: chromium, ...(now ? { E2E_NOW: now } : {}) };
  const r = runSuite({ args: run.args, env, jsonFile: path.join(out, run.file) });
  passed += r.passed;
  failed += r.failed;
  if (r.error) {
    failed += 1;
    failures.push(`${run.name} (${r.error})`);
  } else if (r.failed) failures.push(run.name);
}

console.log('');
if (failures.length) console.log(`Failed: ${failures.join('; ')}`);
console.log(`${passed} passed, ${failed} failed`);
// The count decides the exit code, not the list of names: one name may stand for several failed
// tests.
process.exit(failed === 0 ? 0 : 1);
