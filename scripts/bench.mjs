// `npm run bench`: start-up of the release build against a blank page, both from the same
// local server, in Chromium at phone size with a 4x CPU slowdown, plus the JS bytes the first
// load fetches and the JS of the whole build. Ratios, not milliseconds, are the figures to
// quote: these machines are shared and noisy.
//
//   node scripts/bench.mjs [--runs N] [--cached-student] [--no-build] [--dist DIR]
//
// --cached-student seeds a signed-in student and a cached overview (scripts/bench-overview.json)
// so the first screen is drawn from the cache. The portal is never reached: every /api request
// is answered 503, as by a portal that is down. --dist measures another build folder (say, an
// earlier build kept for a comparison) and builds nothing.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { devices } from 'playwright-core';
import { buildRelease, launchBrowser, median, seedScript, startServer } from './bench_server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The house budgets: a start-up ratio over 1.5x (either start), a first visit's first load over
// 30 KB or all JS over 200 KB is reported OVER and fails the run. The start from a kept sign-in
// loads the entry (which carries the first visit's onboarding too), the shell, Home and their
// kit before its first frame (41.6 KB when this was written): its budget is set just above
// that, so that it grows only by a decision.
const budgets = {
  ratio: 1.5,
  firstLoadGzip: { firstVisit: 30 * 1024, cachedStudent: 42 * 1024 },
  allJsGzip: 200 * 1024,
};

function options(argv) {
  const opts = { runs: 9, cachedStudent: false, build: true, dist: path.join(root, 'dist') };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--cached-student') opts.cachedStudent = true;
    else if (arg === '--no-build') opts.build = false;
    else if (arg === '--dist') {
      opts.dist = path.resolve(argv[++i]);
      opts.build = false;
    } else if (arg === '--runs') opts.runs = Number(argv[++i]);
    else if (arg.startsWith('--runs=')) opts.runs = Number(arg.slice(7));
    else {
      console.error(`unknown option ${arg}`);
      process.exit(2);
    }
  }
  if (!Number.isInteger(opts.runs) || opts.runs < 9) {
    console.error('--runs wants a whole number of at least 9');
    process.exit(2);
  }
  return opts;
}

function walk(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? walk(full) : [full];
  });
}

function jsSizes(files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

async function measure(browser, url, seed, content = false) {
  const phone = devices['Pixel 7'];
  const context = await browser.newContext({
    ...phone,
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
  try {
    const page = await context.newPage();
    if (seed) {
      // The cache is written by an earlier visit of the same origin, unthrottled: writing it is
      // no part of a start, and a seed run at document start would be timed with the app.
      await page.goto(new URL('/blank.html', url).href);
      await page.evaluate(seed);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => performance.getEntriesByName('ready', 'mark').length > 0,
      null,
      {
        timeout: 60_000,
        polling: 50,
      },
    );
    const run = await page.evaluate(() => {
      const ready = performance.getEntriesByName('ready', 'mark')[0].startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= ready)
        .map((e) => new URL(e.name).pathname);
      return { ready, scripts };
    });
    if (!content) return run;
    // Read after 'ready', so that waiting for it takes nothing from the start being timed.
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      null,
      { timeout: 60_000, polling: 50 },
    );
    const painted = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0].startTime,
    );
    return { ...run, painted };
  } finally {
    await context.close();
  }
}

async function main() {
  const opts = options(process.argv.slice(2));
  if (opts.build) {
    console.log('Building the release bundle (vite build)...');
    buildRelease(root);
  }

  const seed = opts.cachedStudent
    ? seedScript(readFileSync(path.join(root, 'scripts', 'bench-overview.json'), 'utf8').trim())
    : undefined;

  const server = await startServer(opts.dist);
  const browser = await launchBrowser();

  const blank = [];
  const app = [];
  const painted = [];
  let firstLoad;
  try {
    // One warm-up of each (the server's file cache, the browser's code caches), not counted.
    await measure(browser, `${server.url}/blank.html`);
    await measure(browser, `${server.url}/`, seed, true);
    for (let i = 0; i < opts.runs; i += 1) {
      blank.push((await measure(browser, `${server.url}/blank.html`)).ready);
      const run = await measure(browser, `${server.url}/`, seed, true);
      app.push(run.ready);
      painted.push(run.painted);
      firstLoad ??= run.scripts;
      process.stdout.write(`  run ${i + 1}/${opts.runs}\r`);
    }
  } finally {
    await browser.close();
    server.close();
  }

  const blankMs = median(blank);
  const appMs = median(app);
  const ratio = appMs / blankMs;
  const firstFiles = [...new Set(firstLoad)].map((p) => path.join(opts.dist, p));
  const first = jsSizes(firstFiles);
  const all = jsSizes(walk(opts.dist).filter((f) => f.endsWith('.js')));

  const verdict = (ok) => (ok ? 'OK' : 'OVER');
  const firstLoadBudget =
    budgets.firstLoadGzip[opts.cachedStudent ? 'cachedStudent' : 'firstVisit'];
  const checks = [
    ['start-up ratio', ratio <= budgets.ratio, `${ratio.toFixed(2)}x`, `<= ${budgets.ratio}x`],
    [
      'first-load JS (gzip)',
      first.gzip <= firstLoadBudget,
      kb(first.gzip),
      `<= ${kb(firstLoadBudget)}`,
    ],
    ['all JS (gzip)', all.gzip <= budgets.allJsGzip, kb(all.gzip), `<= ${kb(budgets.allJsGzip)}`],
  ];

  console.log('');
  console.log(
    `Start-up at 4x CPU slowdown, median of ${opts.runs} alternating runs` +
      (opts.cachedStudent ? ' (signed-in student, cached overview)' : ''),
  );
  console.log(`  blank page ready   ${blankMs.toFixed(0)} ms`);
  console.log(`  app ready          ${appMs.toFixed(0)} ms`);
  console.log(`  ratio              ${ratio.toFixed(2)}x`);
  // What the phone shows, beside the mark: the blank page paints no content to compare with, so
  // its first frame stands in. No budget: a figure to follow.
  const paintMs = median(painted);
  console.log(
    `  app content painted ${paintMs.toFixed(0)} ms, ${(paintMs / blankMs).toFixed(2)}x (no budget)`,
  );
  console.log(`First load: ${firstFiles.length} script(s) fetched before 'ready'`);
  for (const file of firstFiles) console.log(`  ${path.relative(opts.dist, file)}`);
  console.log(`  raw ${kb(first.raw)}, gzip ${kb(first.gzip)}`);
  console.log(`All JS in dist: raw ${kb(all.raw)}, gzip ${kb(all.gzip)}`);
  console.log('Budgets:');
  for (const [name, ok, value, limit] of checks) {
    console.log(`  ${verdict(ok).padEnd(4)}  ${name.padEnd(22)} ${value.padStart(9)}  (${limit})`);
  }
  process.exit(checks.every(([, ok]) => ok) ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
