// The bench's server (scripts/bench.mjs, scripts/scroll_bench.mjs): the release build from
// 127.0.0.1, uncompressed and never cached, so that every run fetches the same bytes.
import { chromiumFlags } from './chromium_flags.mjs';
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { chromium } from 'playwright-core';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

// The baseline: a page with one tiny external script (the release CSP allows no inline
// script, and the blank page should pay for one script fetch like the app does). It marks
// 'ready' at the first frame, as the app does once its first screen is drawn.
const blankHtml =
  '<!doctype html><html lang="en"><head><meta charset="UTF-8" />' +
  '<meta name="viewport" content="width=device-width, initial-scale=1" />' +
  '<title>blank</title><script src="/blank.js"></script></head><body></body></html>';
const blankJs = "requestAnimationFrame(() => performance.mark('ready'));\n";

function send(res, status, type, body) {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/**
 * `dist` as a phone would get it, /blank.html beside it, a portal that is down, and any further
 * pages a measurement puts in `pages` (address to HTML) while it runs.
 */
export function startServer(dist, pages = new Map()) {
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      send(res, 400, 'text/plain', 'bad request');
      return;
    }
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      send(res, 503, 'application/json', JSON.stringify({ ok: false, error: 'bench' }));
      return;
    }
    if (pathname === '/blank.html') return send(res, 200, types['.html'], blankHtml);
    const page = pages.get(pathname);
    if (page !== undefined) return send(res, 200, types['.html'], page);
    if (pathname === '/blank.js') return send(res, 200, types['.js'], blankJs);
    const file = path.resolve(dist, '.' + pathname);
    if (file !== dist && !file.startsWith(dist + path.sep)) {
      send(res, 404, 'text/plain', 'not found');
      return;
    }
    let target = file;
    try {
      if (statSync(target).isDirectory()) target = path.join(target, 'index.html');
    } catch {
      // An address of the app's own (no file of that name): the app's page answers it.
      target = path.extname(pathname) ? '' : path.join(dist, 'index.html');
    }
    if (!target) return send(res, 404, 'text/plain', 'not found');
    try {
      const body = readFileSync(target);
      send(res, 200, types[path.extname(target)] ?? 'application/octet-stream', body);
    } catch {
      send(res, 404, 'text/plain', 'not found');
    }
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({ url: `http://127.0.0.1:${port}`, close: () => server.close() });
    });
  });
}

// The web platform's localStorage keys (src/platform/web/keys.ts): a preference is its JSON
// under "lumatik.<key>", a secure-store value the bare text under "lumatik.secure.<key>".
const prefsPrefix = 'lumatik.';
const securePrefix = 'lumatik.secure.';

export function seedScript(overviewJson) {
  const entries = {
    [`${securePrefix}token`]: 'bench-student-token',
    [`${prefsPrefix}admin`]: 'false',
    [`${prefsPrefix}intro`]: 'true',
    // The preference "overview" is a text, stored as that text's JSON.
    [`${prefsPrefix}overview`]: JSON.stringify(overviewJson),
  };
  return `(() => {
    const entries = ${JSON.stringify(entries)};
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  })();`;
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Debian's Chromium (or CHROMIUM_PATH), headless, with nothing running beside the page. */
export function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const args = [...chromiumFlags];
  if (typeof process.getuid === 'function' && process.getuid() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, headless: true, args });
}

/** `vite build` of the checkout at `root`; the process ends when it fails. */
export function buildRelease(root) {
  const built = spawnSync(path.join(root, 'node_modules', '.bin', 'vite'), ['build'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (built.status !== 0) {
    console.error('vite build failed');
    process.exit(1);
  }
}
