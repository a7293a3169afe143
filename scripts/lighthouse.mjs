// `node scripts/lighthouse.mjs`: Lighthouse (mobile, its default simulated slow network and
// 4x CPU) on the release build served compressed by `vite preview`, beside a reference portal
// on a fresh database. Medians of N runs of each first screen: onboarding, sign-in in English
// and in Bengali, and Home from a cached sign-in. Not part of `npm test`: it takes minutes.
//
//   node scripts/lighthouse.mjs [--runs N] [--no-build] [--dist DIR] [--port P] [--json FILE]
//                               [--only PAGE]   (one page, named as in the table: "Home")
//
// --port P serves the app on P and the portal on P + 1 (default 4392). --dist measures another
// build folder (implies --no-build).
//
// Each run is a new browser with an empty cache and no service worker; the phone's stored
// state is written on the app's origin before the measured load, as an earlier visit would.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import lighthouse from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { buildRelease } from './bench_server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function options(argv) {
  const opts = { runs: 5, build: true, port: 4392, json: null, dist: 'dist', only: null };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--no-build') opts.build = false;
    else if (arg === '--runs') opts.runs = Number(argv[++i]);
    else if (arg === '--port') opts.port = Number(argv[++i]);
    else if (arg === '--json') opts.json = argv[++i];
    else if (arg === '--only') opts.only = argv[++i];
    else if (arg === '--dist') {
      opts.dist = argv[++i];
      opts.build = false;
    } else {
      console.error(`unknown option ${arg}`);
      process.exit(2);
    }
  }
  if (!Number.isInteger(opts.runs) || opts.runs < 1) {
    console.error('--runs wants a whole number of at least 1');
    process.exit(2);
  }
  return opts;
}

const prefs = (key, value) => [`lumatik.${key}`, JSON.stringify(value)];
const secure = (key, value) => [`lumatik.secure.${key}`, value];

/** The pages, each as the phone's stored state that makes it the first screen. */
function pages(session) {
  return [
    { name: 'onboarding', stored: [] },
    { name: 'sign-in', stored: [prefs('intro', true)] },
    { name: 'sign-in (Bengali)', stored: [prefs('intro', true), prefs('bn', true)] },
    {
      name: 'Home',
      stored: [
        prefs('intro', true),
        prefs('admin', false),
        secure('token', session.token),
        // The preference "overview" is a text: the server's answer without token and role.
        prefs('overview', JSON.stringify(session.overview)),
      ],
    },
  ];
}

function start(cmd, args, env) {
  const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'pipe' });
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  return { child, log: () => log };
}

async function waitFor(url, what, proc) {
  for (let i = 0; i < 300; i += 1) {
    try {
      const res = await fetch(url);
      if (res.status < 500) return;
    } catch {
      // not up yet
    }
    if (proc.child.exitCode !== null) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${what} did not answer at ${url}\n${proc.log()}`);
}

async function signIn(base) {
  const login = await fetch(`${base}/api/app/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'student@lumatik.academy', password: 'lantern-demo-1' }),
  });
  const answer = await login.json();
  if (typeof answer.token !== 'string') throw new Error(`demo sign-in refused: ${login.status}`);
  const { token, role: _role, ...overview } = answer;
  return { token, overview };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function run(url, stored) {
  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking'];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  const browser = await puppeteer.launch({
    executablePath: process.env.CHROMIUM_PATH || process.env.CHROME_PATH || '/usr/bin/chromium',
    headless: true,
    args,
  });
  try {
    const page = await browser.newPage();
    // A same-origin file with no script: the stored state is written without starting the app
    // (which would register its service worker and fill the cache).
    await page.goto(new URL('/favicon.svg', url).href);
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, stored);
    const result = await lighthouse(
      url,
      {
        output: 'json',
        logLevel: 'error',
        disableStorageReset: true,
        onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
      },
      undefined,
      page,
    );
    const lhr = result.lhr;
    const audit = (id) => lhr.audits[id];
    const requests = audit('network-requests').details?.items ?? [];
    const fonts = requests
      .filter((r) => r.resourceType === 'Font')
      .map((r) => path.basename(new URL(r.url).pathname));
    const lcpElement = (audit('largest-contentful-paint-element').details?.items ?? []).length > 0;
    const failed = Object.values(lhr.categories)
      .filter((c) => c.score !== 1)
      .flatMap((c) => c.auditRefs)
      .map((ref) => lhr.audits[ref.id])
      .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .map((a) => a.id);
    return {
      scores: Object.fromEntries(
        Object.entries(lhr.categories).map(([k, c]) => [k, Math.round((c.score ?? 0) * 100)]),
      ),
      metrics: {
        fcp: audit('first-contentful-paint').numericValue,
        lcp: audit('largest-contentful-paint').numericValue,
        tbt: audit('total-blocking-time').numericValue,
        cls: audit('cumulative-layout-shift').numericValue,
        si: audit('speed-index').numericValue,
      },
      bytes: requests.reduce((sum, r) => sum + (r.transferSize ?? 0), 0),
      fonts,
      lcpElement,
      failed,
    };
  } finally {
    await browser.close();
  }
}

/** A run that Lighthouse itself gives up on (a protocol time-out on a busy machine) is redone. */
async function retried(task) {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await task();
    } catch (error) {
      if (attempt === 3) throw error;
      console.error(`\n  run failed (${error?.code ?? error}); trying again`);
    }
  }
}

async function main() {
  const opts = options(process.argv.slice(2));
  if (opts.build) buildRelease(root);
  const portalPort = opts.port + 1;
  const portal = start(path.join(root, 'node_modules', '.bin', 'tsx'), ['portal/src/main.ts'], {
    PORTAL_PORT: String(portalPort),
    PORTAL_DB: ':memory:',
  });
  const preview = start(
    path.join(root, 'node_modules', '.bin', 'vite'),
    [
      'preview',
      '--port',
      String(opts.port),
      '--strictPort',
      '--bypass-lock',
      '--outDir',
      opts.dist,
    ],
    { PORT: String(opts.port), PORTAL_PORT: String(portalPort) },
  );
  const base = `http://127.0.0.1:${opts.port}`;
  const report = [];
  try {
    await waitFor(`http://127.0.0.1:${portalPort}/api/app/version`, 'the portal', portal);
    await waitFor(`${base}/`, 'vite preview', preview);
    const session = await signIn(base);
    for (const { name, stored } of pages(session).filter(
      (p) => !opts.only || p.name === opts.only,
    )) {
      const runs = [];
      for (let i = 0; i < opts.runs; i += 1) {
        process.stdout.write(`  ${name}: run ${i + 1}/${opts.runs}\r`);
        runs.push(await retried(() => run(`${base}/`, stored)));
      }
      report.push({ name, runs });
    }
  } finally {
    preview.child.kill();
    portal.child.kill();
  }

  console.log(`\nLighthouse ${lighthouse.version ?? '12'} mobile, medians of ${opts.runs} runs`);
  const keys = ['performance', 'accessibility', 'best-practices', 'seo'];
  console.log(
    `${'page'.padEnd(18)} ${keys.map((k) => k.slice(0, 11).padStart(11)).join(' ')}` +
      '    FCP ms    LCP ms  TBT ms    CLS  KB sent  no LCP el.',
  );
  for (const { name, runs } of report) {
    const m = (pick) => median(runs.map(pick));
    console.log(
      `${name.padEnd(18)} ${keys.map((k) => String(m((r) => r.scores[k])).padStart(11)).join(' ')}` +
        `  ${m((r) => r.metrics.fcp)
          .toFixed(0)
          .padStart(8)}  ${m((r) => r.metrics.lcp)
          .toFixed(0)
          .padStart(8)}` +
        `  ${m((r) => r.metrics.tbt)
          .toFixed(0)
          .padStart(6)}  ${m((r) => r.metrics.cls).toFixed(3)}` +
        `  ${(m((r) => r.bytes) / 1024).toFixed(1).padStart(7)}  ${runs.filter((r) => !r.lcpElement).length}/${runs.length}`,
    );
    const fonts = [...new Set(runs.flatMap((r) => r.fonts))];
    console.log(`${''.padEnd(18)} fonts: ${fonts.join(', ') || 'none'}`);
    const failed = [...new Set(runs.flatMap((r) => r.failed))];
    if (failed.length) console.log(`${''.padEnd(18)} below full marks: ${failed.join(', ')}`);
  }
  if (opts.json) writeFileSync(opts.json, JSON.stringify(report, null, 2));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
