// One run of the end-to-end suite, as `npm test` and `npm run e2e:dates` start it: on ports
// of its own, at the instant E2E_NOW names, counted from Playwright's JSON report.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { root } from './ensure.mjs';

/** Free for a listener now; below the range the system hands out to outgoing connections. */
function tryPort(port) {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.once('error', () => resolve(null));
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

/**
 * E2E_PORT and E2E_GALLERY_PORT as set, else free ones: two suites at once (two checkouts, or a
 * developer's `npm start` beside) must not meet on the same servers. A port is only held while
 * it is being picked; the servers start with --strictPort, so a port taken meanwhile fails the
 * run loudly instead of joining another run's server.
 */
export async function suitePorts() {
  const held = [];
  const pick = async () => {
    for (let attempt = 0; attempt < 200; attempt += 1) {
      const port = 20000 + Math.floor(Math.random() * 10000);
      const server = await tryPort(port);
      if (server) {
        held.push(server);
        return String(port);
      }
    }
    throw new Error('no free port between 20000 and 30000');
  };
  const port = process.env.E2E_PORT?.trim() || (await pick());
  const galleryPort = process.env.E2E_GALLERY_PORT?.trim() || (await pick());
  await Promise.all(held.map((s) => new Promise((done) => s.close(done))));
  return { E2E_PORT: port, E2E_GALLERY_PORT: galleryPort };
}

/**
 * Runs Playwright with `args` and `env` besides the caller's environment, its list reporter on
 * the terminal and its JSON report in `jsonFile`. Answers the counts: `passed` (flaky ones
 * included, as `npm test` has always counted them), `failed`, and `error` when the run failed
 * without a failing test (the servers did not start, a spec did not load).
 */
export function runSuite({ args = [], env = {}, jsonFile }) {
  const bin = path.join(root, 'node_modules', '.bin', 'playwright');
  const r = spawnSync(bin, ['test', '--reporter=list,json', ...args], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: jsonFile },
  });
  let report;
  try {
    report = JSON.parse(readFileSync(jsonFile, 'utf8'));
  } catch {
    report = undefined;
  }
  if (!report) return { passed: 0, failed: 0, error: 'no report' };
  const s = report.stats ?? {};
  const passed = (s.expected ?? 0) + (s.flaky ?? 0);
  const failed = s.unexpected ?? 0;
  const error = r.status !== 0 && failed === 0 ? 'runner error' : undefined;
  return { passed, failed, error };
}
