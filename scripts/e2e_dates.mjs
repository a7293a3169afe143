// `npm run e2e:dates`: the whole end-to-end suite at chosen instants, for before a change lands.
// The release bundle is built once; then each instant is one full run with E2E_NOW set to it,
// so the portal seeds and answers at that moment and every browser clock starts there.
//
//   npm run e2e:dates                          # every instant below
//   npm run e2e:dates -- --at=year-end,friday  # some of them
//   npm run e2e:dates -- --workers=4           # anything else goes to Playwright
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { runSuite, suitePorts } from './e2e_run.mjs';
import { ensureChromium, ensureDependencies, root } from './ensure.mjs';

/** The moments a date fault shows at: Dhaka's turns of year, month and week, New York's clocks. */
const instants = [
  { name: 'year-end', at: '2026-12-31T17:50:00Z', why: 'the last minutes of a Dhaka year' },
  {
    name: 'month-start',
    at: '2028-02-29T18:30:00Z',
    why: "the first hour of a Dhaka month; New York's date is still 29 February",
  },
  { name: 'friday', at: '2026-09-11T06:00:00Z', why: 'a Friday in Dhaka' },
  { name: 'saturday', at: '2026-09-12T04:00:00Z', why: 'a Saturday in Dhaka' },
  {
    name: 'ny-spring',
    at: '2027-03-14T07:30:00Z',
    why: 'New York has just put its clocks forward',
  },
  { name: 'ny-autumn', at: '2026-11-01T06:30:00Z', why: 'New York has just put its clocks back' },
  { name: 'real', at: 'real', why: 'the real now' },
];

const args = process.argv.slice(2);
const chosen = args
  .filter((a) => a.startsWith('--at='))
  .flatMap((a) => a.slice('--at='.length).split(','))
  .filter(Boolean);
const passOn = args.filter((a) => !a.startsWith('--at='));
const unknown = chosen.filter((name) => !instants.some((i) => i.name === name));
if (unknown.length) {
  console.error(
    `Unknown instant: ${unknown.join(', ')}. Known: ${instants.map((i) => i.name).join(', ')}.`,
  );
  process.exit(1);
}
const cases = chosen.length ? instants.filter((i) => chosen.includes(i.name)) : instants;

/** How an instant reads in Dhaka and on a phone in New York. */
function wallClocks(at) {
  const instant = at === 'real' ? new Date() : new Date(at);
  const show = (timeZone) =>
    instant.toLocaleString('en-GB', {
      timeZone,
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    });
  return `Dhaka ${show('Asia/Dhaka')} · New York ${show('America/New_York')}`;
}

ensureDependencies();
const chromium = ensureChromium();
const out = path.join(root, 'test-results', 'e2e-dates');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

console.log('\n=== release build');
const built = spawnSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build'], {
  cwd: root,
  stdio: 'inherit',
});
if (built.status !== 0) {
  console.error('The release build failed; no run was started.');
  process.exit(1);
}

const ports = await suitePorts();
const lines = [];
for (const c of cases) {
  const title = `${c.name} (${c.at}): ${c.why}`;
  console.log(`\n=== ${title}\n    ${wallClocks(c.at)}`);
  const r = runSuite({
    args: ['--output', path.join(out, c.name), ...passOn],
    env: { ...ports, CHROMIUM_PATH: chromium, E2E_NOW: c.at },
    jsonFile: path.join(out, `${c.name}.json`),
  });
  const green = r.failed === 0 && !r.error && r.passed > 0;
  const counts = `${r.passed} passed, ${r.failed} failed${r.error ? ` (${r.error})` : ''}`;
  const line = `${green ? 'ok  ' : 'FAIL'} ${c.name.padEnd(12)} ${c.at.padEnd(21)} ${counts}`;
  lines.push({ line, green });
  console.log(`\n${line}`);
}

console.log('\n=== the suite at each instant');
for (const { line } of lines) console.log(line);
const red = lines.filter((l) => !l.green).length;
console.log(
  red ? `${red} of ${lines.length} instants failed` : `all ${lines.length} instants green`,
);
process.exit(red ? 1 : 0);
