// The installable web app, with its service worker running (every other suite blocks workers).
// Each test serves a release bundle from its own small static server on a free port, so each
// has an origin, and so a worker registration, of its own; the server can be taken down (the
// network cut) or switched to another bundle (a new release put in place of the first). It
// also passes /api/ on to the test's portal: the suite's usual routing of portal requests would
// make Chromium bypass the worker for the page altogether.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, request } from 'node:http';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BrowserContext, type Page, chromium } from '@playwright/test';
import type { Portal } from '../portal/src/server';
import { openTab, reloadInBengali, signInAs, top } from './drivers';
import { expect, pinClock, test } from './fixtures';
import { look } from './look';

test.use({ serviceWorkers: 'allow' });

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const firstBundle = path.resolve(root, process.env.E2E_DIST ?? 'dist');

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
};

interface Host {
  url: string;
  /** Serves another bundle from now on. */
  serve(dir: string): void;
  /** Drops every connection unanswered, as a cut network does. */
  down(cut: boolean): void;
}

/**
 * A static host of the kind the README describes (plain files, `no-cache` on everything) that
 * also answers /api/ from `portal`, as the academy's own host would.
 */
async function host(context: BrowserContext, portal: Portal, dir: string): Promise<Host> {
  await context.unrouteAll();
  let bundle = dir;
  let cut = false;
  const server = createServer((req, res) => {
    if (cut) {
      req.socket.destroy();
      return;
    }
    if (req.url?.startsWith('/api/')) {
      const upstream = request(
        portal.url + req.url,
        { method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      upstream.on('error', () => res.destroy());
      req.pipe(upstream);
      return;
    }
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(bundle, pathname === '/' ? 'index.html' : pathname);
    if (!file.startsWith(bundle + path.sep)) file = '';
    try {
      if (!file || !statSync(file).isFile()) throw new Error('no file');
      const body = readFileSync(file);
      res.writeHead(200, {
        'Content-Type': types[path.extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
    }
  });
  server.on('connection', (socket) => open.add(socket));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  servers.push(server);
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    serve: (next) => (bundle = next),
    down: (on) => (cut = on),
  };
}

const servers: ReturnType<typeof createServer>[] = [];
const open = new Set<Socket>();
test.afterEach(async () => {
  for (const socket of open) socket.destroy();
  open.clear();
  await Promise.all(
    servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))),
  );
});

/** Waits until the worker of the page's origin has installed and is active. */
async function workerActive(page: Page): Promise<void> {
  await page.waitForFunction(
    async () => (await navigator.serviceWorker.getRegistration())?.active?.state === 'activated',
    null,
    { polling: 100, timeout: 20_000 },
  );
}

/**
 * The app's entry, the page's last module script (the boot script before it is the same from one
 * release to the next): its name changes with every release.
 */
function startScript(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('script[type="module"]')].at(-1)?.getAttribute('src') ?? null,
  );
}

/** Every address held in any Cache Storage entry of the page's origin. */
function cachedUrls(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/**
 * Starts the app again in the same window, and again, until the worker serves the start.
 * Chromium hands a worker that has just become active to navigations only after a moment; and
 * a start is a navigation, not Playwright's reload, which bypasses workers as a hard reload does.
 */
async function restart(page: Page, url: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.goto(url);
        return page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? null);
      },
      { timeout: 20_000 },
    )
    .toBe(`${url}sw.js`);
}

test('the manifest parses and its icons load', async ({ context, page, portal }) => {
  const web = await host(context, portal, firstBundle);
  await page.goto(web.url);
  await workerActive(page);
  await restart(page, web.url);

  const cdp = await context.newCDPSession(page);
  const got = (await cdp.send('Page.getAppManifest')) as {
    url: string;
    errors: { message: string }[];
    data?: string;
  };
  expect(got.url).toBe(`${web.url}manifest.webmanifest`);
  expect(got.errors).toEqual([]);
  const manifest = JSON.parse(got.data ?? '{}') as Record<string, unknown> & {
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Lumatik Academy',
    short_name: 'Lumatik',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    scope: '/',
    lang: 'en',
    dir: 'ltr',
    theme_color: '#07140C',
    background_color: '#07140C',
  });
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '192x192 maskable',
    '512x512 maskable',
    '96x96 monochrome',
  ]);
  // Each icon loads as a picture of the size the manifest gives it.
  const loaded = await page.evaluate(
    async (icons) =>
      Promise.all(
        icons.map(async (icon) => {
          const answer = await fetch(new URL(icon.src, document.baseURI));
          const bitmap = await createImageBitmap(await answer.blob());
          return `${bitmap.width}x${bitmap.height} ${answer.headers.get('content-type')}`;
        }),
      ),
    manifest.icons,
  );
  expect(loaded).toEqual(manifest.icons.map((i) => `${i.sizes} image/png`));
});

test('after one visit it starts offline from the cache, and a sign-out leaves no portal answer there', async ({
  context,
  page,
  portal,
}) => {
  const web = await host(context, portal, firstBundle);
  await page.goto(web.url);
  await signInAs(page, 'student');
  await workerActive(page);
  await restart(page, web.url);

  // The network gone: neither the host nor the portal answers.
  web.down(true);
  await context.setOffline(true);
  await page.goto(web.url);
  await expect(page.getByText('Assalamu alaikum')).toBeVisible();
  await expect(page.getByText('You are offline. Showing what was saved last time.')).toBeVisible();
  await look(page, 'web_app/offline-start');

  web.down(false);
  await context.setOffline(false);
  await openTab(page, 'Me');
  await top(page).getByRole('button', { name: 'Log out' }).click();
  await page.locator('[data-route="dialog"]').getByRole('button', { name: 'Log out' }).click();
  await expect(page.getByLabel('Email', { exact: true })).toBeVisible();
  const urls = await cachedUrls(page);
  // The worker's own files are there (so the check looks where answers would be kept)...
  expect(urls.filter((u) => u.startsWith(`${web.url}index.html`))).toHaveLength(1);
  // ...and nothing the portal answered.
  expect(urls.filter((u) => u.includes('/api/'))).toEqual([]);
});

test('a new release is noticed, offered, and started only on the tap', async ({
  context,
  page,
  portal,
}) => {
  test.setTimeout(120_000);
  // The next release: the same sources with another build number, which changes the start
  // script and so the worker's list of files. In the test's own output folder: another run
  // of the suite in this checkout (another --output) builds its own.
  const next = test.info().outputPath('next-release');
  rmSync(next, { recursive: true, force: true });
  const built = spawnSync(
    path.join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', next, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: root, env: { ...process.env, APP_BUILD: 'next' }, encoding: 'utf8' },
  );
  expect(built.status, built.stderr).toBe(0);

  const web = await host(context, portal, firstBundle);
  await page.goto(web.url);
  await signInAs(page, 'student');
  await workerActive(page);
  await restart(page, web.url);
  await expect(page.getByText('Assalamu alaikum')).toBeVisible();
  const started = await startScript(page);

  // The next release goes up while the app is open; its next start notices it, and the new
  // worker installs and waits while the first one goes on serving.
  web.serve(next);
  await page.goto(web.url);
  const offer = page.getByRole('button', { name: 'A new version is ready' });
  await expect(offer).toBeVisible({ timeout: 20_000 });
  expect(await startScript(page)).toBe(started);
  await look(page, 'web_app/update-offer');

  // Not while anything is open over the first screen: the offer goes, and comes back after.
  await openTab(page, 'Me');
  await top(page).getByRole('button', { name: 'Log out' }).click();
  await expect(offer).toHaveCount(0);
  await page.locator('[data-route="dialog"]').getByRole('button', { name: 'Cancel' }).click();
  await expect(offer).toBeVisible();
  expect(await startScript(page)).toBe(started);

  await offer.click();
  await expect
    .poll(() => startScript(page).catch(() => 'reloading'), { timeout: 20_000 })
    .not.toMatch(new RegExp(`^(${started}|reloading)$`));
  await expect(page.getByText('Assalamu alaikum')).toBeVisible();
  await expect(offer).toHaveCount(0);
  rmSync(next, { recursive: true, force: true });
});

test('installable, and the installed window in both languages', async ({ context, portal }) => {
  const web = await host(context, portal, firstBundle);
  // An app window (what an installed web app opens in) of a browser with a profile of its own:
  // no tabs, no address bar, "display-mode: standalone" for the page. Being a real profile, not
  // an incognito one, the browser also says whether it would install the app.
  const profile = mkdtempSync(path.join(tmpdir(), 'lumatik-app-'));
  const app = await chromium.launchPersistentContext(profile, {
    executablePath: process.env.CHROMIUM_PATH || undefined,
    args: [`--app=${web.url}`],
    // Phone-sized, but not isMobile (which the suite's phone would pass on to every context of
    // a test): with it, Playwright replaces the app window with a page of its own.
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: false,
    hasTouch: true,
  });
  try {
    // The window was opened before the clock: the page goes to the app afresh below.
    await pinClock(app, portal);
    // The app window is the browser's own, opened at launch: Playwright may meet it later.
    const window = () => app.pages().find((p) => p.url().startsWith(web.url));
    await expect.poll(() => window() !== undefined).toBe(true);
    const page = window();
    if (!page) throw new Error('no app window');
    await page.goto(web.url);
    expect(await page.evaluate(() => matchMedia('(display-mode: standalone)').matches)).toBe(true);
    await signInAs(page, 'student');
    await workerActive(page);
    await restart(page, web.url);
    const cdp = await app.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    expect(installabilityErrors).toEqual([]);
    await look(page, 'web_app/standalone-en');
    await reloadInBengali(page);
    await look(page, 'web_app/standalone-bn');
  } finally {
    await app.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
