// `node scripts/scroll_bench.mjs`: how smoothly a long list scrolls. The resources page with
// 500 resources (a cached sign-in, the portal down) is scrolled to its end at 120 px a frame
// with a 4x CPU slowdown, and then the same rows, saved as a static page with no script, are
// scrolled the same way: a frame the static copy does not drop either is the app's own cost.
// Frames over 25 ms (a missed 60 Hz frame or more) are counted in each run.
//
//   node scripts/scroll_bench.mjs [--runs N] [--rows N] [--step PX] [--touch] [--no-build]
//                                 [--dist DIR]
//
// --touch drags the list with a finger instead (touch events, `step` px a frame, the finger
// lifted and put down again every five frames).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { devices } from 'playwright-core';
import { buildRelease, launchBrowser, median, seedScript, startServer } from './bench_server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function options(argv) {
  const opts = {
    runs: 5,
    rows: 500,
    step: 120,
    touch: false,
    build: true,
    dist: path.join(root, 'dist'),
  };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--no-build') opts.build = false;
    else if (arg === '--touch') opts.touch = true;
    else if (arg === '--runs') opts.runs = Number(argv[++i]);
    else if (arg === '--rows') opts.rows = Number(argv[++i]);
    else if (arg === '--step') opts.step = Number(argv[++i]);
    else if (arg === '--dist') {
      opts.dist = path.resolve(argv[++i]);
      opts.build = false;
    } else {
      console.error(`unknown option ${arg}`);
      process.exit(2);
    }
  }
  return opts;
}

/** The bench's cached overview with `count` resources, links and PDFs, some of a class. */
function overviewWith(count) {
  const overview = JSON.parse(
    readFileSync(path.join(root, 'scripts', 'bench-overview.json'), 'utf8'),
  );
  overview.resources = Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    title: `Resource ${i + 1}: ${i % 3 ? 'worksheet' : 'slides of the class'}`,
    url:
      i % 2 ? `https://example.com/files/sheet-${i + 1}.pdf` : `https://example.com/links/${i + 1}`,
    kind: i % 2 ? 'pdf' : null,
    description: i % 4 ? `What resource ${i + 1} is for, in a line` : null,
    classNo: i % 5 ? null : 1 + (i % 6),
  }));
  return JSON.stringify(overview);
}

async function phone(browser) {
  return browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    serviceWorkers: 'block',
  });
}

/**
 * Scrolls the element marked `data-bench-scroller` by `step` each frame until it has not moved
 * for 30 frames (the end, with every page built), and answers the frame times.
 */
function scrollToEnd(step) {
  const el = document.querySelector('[data-bench-scroller]');
  return new Promise((resolve) => {
    const frames = [];
    let last = null;
    let still = 0;
    let top = -1;
    const tick = (now) => {
      if (last !== null) frames.push(now - last);
      last = now;
      still = el.scrollTop === top ? still + 1 : 0;
      top = el.scrollTop;
      if (still >= 30) {
        resolve({ frames: frames.slice(0, -30), height: el.scrollHeight });
        return;
      }
      el.scrollTop += step;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Marks the list's scroller: the scrolling ancestor of the first page of rows. */
function markScroller() {
  const page = [...document.querySelectorAll('[data-route]:not([inert]) *')].find(
    (el) => getComputedStyle(el).contentVisibility === 'auto',
  );
  for (let p = page?.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') {
      p.setAttribute('data-bench-scroller', '');
      return true;
    }
  }
  return false;
}

/** The page as it stands, with no script: the static copy of the same rows. */
function staticCopy() {
  const copy = document.documentElement.cloneNode(true);
  copy.querySelectorAll('script, link[rel="modulepreload"]').forEach((el) => el.remove());
  return `<!doctype html>${copy.outerHTML}`;
}

/** Starts counting frames; `window.__frames()` stops and answers them. */
function recordFrames() {
  const frames = [];
  let last = null;
  let on = true;
  const tick = (now) => {
    if (!on) return;
    if (last !== null) frames.push(now - last);
    last = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  window.__frames = () => {
    on = false;
    const el = document.querySelector('[data-bench-scroller]');
    return { frames, height: el.scrollHeight };
  };
}

/**
 * Drags the marked scroller to its end with a finger: strokes of five moves of `step` px, one a
 * frame, from low on the screen upwards, until two strokes in a row move nothing; the frames
 * are counted meanwhile.
 */
async function dragToEnd(cdp, page, step) {
  const x = 195;
  const from = 760;
  const top = () => page.evaluate(() => document.querySelector('[data-bench-scroller]').scrollTop);
  const frame = () => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  await page.evaluate(recordFrames);
  let still = 0;
  for (let before = await top(); still < 2;) {
    let y = from;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let i = 0; i < 5; i += 1) {
      y -= step;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      await frame();
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await frame();
    const now = await top();
    still = now === before ? still + 1 : 0;
    before = now;
  }
  return page.evaluate(() => window.__frames());
}

async function throttled(context, page, fn, step, touch = false) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  try {
    return touch ? await dragToEnd(cdp, page, step) : await page.evaluate(fn, step);
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

async function appRun(browser, url, seed, step, touch) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await page.goto(new URL('/blank.html', url).href);
    await page.evaluate(seed);
    await page.goto(url);
    const top = page.locator('[data-route]:not([inert])');
    // Me, the daily challenge, its rewards and their class resources: the page of all of them.
    await page.locator('nav').getByRole('tab', { name: 'Me', exact: true }).click();

    await top.getByRole('button', { name: 'Daily challenge' }).click();
    await top.getByRole('button', { name: 'Rewards' }).click();
    await top.getByRole('button', { name: /Class resources/ }).click();
    await top.getByRole('heading', { name: 'Resources' }).waitFor();
    await top.locator('[role="button"], button').nth(12).waitFor();
    if (!(await page.evaluate(markScroller))) throw new Error('no scroller found');
    // The page's own arrival (its slide-in, the first idle builds) is over before the scroll.
    await page.waitForTimeout(1500);
    const result = await throttled(context, page, scrollToEnd, step, touch);
    return { ...result, copy: await page.evaluate(staticCopy) };
  } finally {
    await context.close();
  }
}

async function staticRun(browser, url, step, touch) {
  const context = await phone(browser);
  try {
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForTimeout(1000);
    if (touch && !(await page.evaluate(markScroller))) throw new Error('no scroller found');
    return await throttled(context, page, scrollToEnd, step, touch);
  } finally {
    await context.close();
  }
}

const long = (frames) => frames.filter((ms) => ms > 25).length;

async function main() {
  const opts = options(process.argv.slice(2));
  if (opts.build) buildRelease(root);
  const pages = new Map();
  const server = await startServer(opts.dist, pages);
  const browser = await launchBrowser();
  const seed = seedScript(overviewWith(opts.rows));
  const app = [];
  const still = [];
  try {
    for (let i = 0; i < opts.runs; i += 1) {
      const run = await appRun(browser, `${server.url}/`, seed, opts.step, opts.touch);
      app.push(run);
      pages.set('/static-copy.html', run.copy);
      still.push(await staticRun(browser, `${server.url}/static-copy.html`, opts.step, opts.touch));
      process.stdout.write(`  run ${i + 1}/${opts.runs}\r`);
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(
    `\n${opts.touch ? 'Dragging' : 'Scrolling'} ${opts.rows} resources at ${opts.step} px a frame,` +
      ` 4x CPU slowdown, ${opts.runs} runs`,
  );
  const line = (name, runs) =>
    console.log(
      `  ${name.padEnd(12)} frames over 25 ms: ${runs.map((r) => long(r.frames)).join(', ')}` +
        ` of ${runs.map((r) => r.frames.length).join(', ')} (median ${median(runs.map((r) => long(r.frames)))});` +
        ` slowest ${median(runs.map((r) => Math.max(...r.frames))).toFixed(0)} ms (median of runs)`,
    );
  line('app', app);
  line('static copy', still);
  console.log(`  list height ${app.map((r) => r.height).join(', ')} px`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
