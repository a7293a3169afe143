// What the first screen of each start fetches: the page's boot script asks for the screen's
// chunks (and the Bengali table and faces in Bengali) before the entry has run, an English
// screen fetches no Bengali face, and the Bengali sign-in no Latin face before it is painted. The first visit's onboarding comes with the entry itself.
import { devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { saveBengali, signInAs, startSignedOut } from './drivers';

/** The fonts the page fetched, by file name. */
function fonts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.woff2?$/.test(e.name))
      .map((e) => e.name.split('/').pop() ?? ''),
  );
}

/** The chunks the boot script asked for, as the page's preload links name them. */
function preloaded(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('link[rel="modulepreload"]')].map(
      (l) => l.getAttribute('href')?.split('/').pop() ?? '',
    ),
  );
}

/** The faces the boot script asked for, as the page's font preloads name them. */
function preloadedFaces(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
      (l) => l.getAttribute('href')?.split('/').pop() ?? '',
    ),
  );
}

function refusals(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|Refused to/.test(m.text())) seen.push(m.text());
  });
  return seen;
}

/**
 * A phone of its own, without the fixtures' portal and clock: that clock runs animation frames
 * on its timers, not on the page's frames, and the test that uses it is about the page's frames.
 */
function realPhone(browser: Browser, baseURL: string | undefined): Promise<BrowserContext> {
  const { viewport, deviceScaleFactor, isMobile, hasTouch, userAgent } = devices['Pixel 7'];
  return browser.newContext({
    baseURL,
    viewport,
    deviceScaleFactor,
    isMobile,
    hasTouch,
    userAgent,
    serviceWorkers: 'block',
  });
}

test('a first visit: the onboarding from the entry alone, no chunk of its own', async ({
  page,
}) => {
  const refused = refusals(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Skip' })).toBeVisible();
  const scripts = await page.evaluate(() => {
    const ready = performance.getEntriesByName('ready')[0]?.startTime ?? Infinity;
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.startTime <= ready)
      .map((e) => e.name.split('/').pop() ?? '');
  });
  expect(scripts.sort()).toEqual([
    expect.stringMatching(/^app-.*\.js$/),
    expect.stringMatching(/^rolldown-runtime-.*\.js$/),
  ]);
  expect(refused).toEqual([]);
});

test('the English sign-in page: its chunk asked for ahead, Urbanist only', async ({ page }) => {
  const refused = refusals(page);
  await startSignedOut(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  expect(await preloaded(page)).toContainEqual(expect.stringMatching(/^first_login-.*\.js$/));
  const fetched = await fonts(page);
  expect(fetched.length).toBeGreaterThan(0);
  expect(fetched.filter((f) => !f.startsWith('urbanist-'))).toEqual([]);
  expect(refused).toEqual([]);
});

test('the Bengali sign-in page: the table and the faces asked for ahead, each face fetched once', async ({
  page,
}) => {
  const refused = refusals(page);
  await startSignedOut(page, true);
  await page.goto('/');
  await expect(page.locator('#login-email')).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const asked = await preloaded(page);
  expect(asked).toContainEqual(expect.stringMatching(/^first_login-.*\.js$/));
  expect(asked).toContainEqual(expect.stringMatching(/^strings_bn-.*\.js$/));
  const faces = await preloadedFaces(page);
  expect(faces).toEqual([
    expect.stringMatching(/^anek_bangla_bengali-/),
    expect.stringMatching(/^anek_bangla_punctuation-/),
  ]);
  // The Latin face, for the e-mail about to be typed, follows the first paint (the test below
  // holds it to that).
  await expect.poll(() => fonts(page)).toContainEqual(expect.stringMatching(/^anek_bangla_latin-/));
  // A preload the face's own request cannot use (another mode, another type) is fetched twice.
  const fetched = await fonts(page);
  const latin = fetched.filter((f) => f.startsWith('anek_bangla_latin-'));
  for (const face of [...faces, ...latin]) {
    expect(fetched.filter((f) => f === face)).toHaveLength(1);
  }
  expect(refused).toEqual([]);
});

test('the Bengali sign-in page: nothing for the later screens is fetched before it is painted', async ({
  browser,
  baseURL,
}) => {
  // No portal: the version check fails, silently, as offline.
  const context = await realPhone(browser, baseURL);
  try {
    await context.route('**/api/**', (route) => route.abort('internetdisconnected'));
    await context.addInitScript(() => {
      localStorage.setItem('lumatik.intro', 'true');
      localStorage.setItem('lumatik.bn', 'true');
    });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.locator('#login-email')).toBeVisible();
    // The registration walk-through is among what is fetched ahead, once the phone is idle.
    const fetched = () =>
      page.evaluate(() =>
        performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
      );
    await expect.poll(fetched).toContainEqual(expect.stringMatching(/^\/assets\/flow-.*\.js$/));
    const early = await page.evaluate(() => {
      const painted = performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
      const lists = JSON.parse(
        document.getElementById('lumatik-first-chunks')?.textContent ?? '{}',
      ) as Record<string, string[]>;
      const tags = [...document.querySelectorAll<HTMLScriptElement>('script[src]')];
      const first = new Set([
        ...(lists.login ?? []),
        ...(lists.bn ?? []),
        ...tags.map((s) => new URL(s.src).pathname),
      ]);
      return performance
        .getEntriesByType('resource')
        .map((e) => ({ path: new URL(e.name).pathname, at: e.startTime }))
        .filter(({ path }) => /\.(js|css|woff2)$/.test(path) || path.startsWith('/api/'))
        .filter(({ path, at }) => !first.has(path) && (painted === undefined || at < painted))
        .map(({ path }) => path);
    });
    expect(early).toEqual([]);
  } finally {
    await context.close();
  }
});

test('a start from a kept sign-in asks for the shell ahead', async ({ page }) => {
  const refused = refusals(page);
  await signInAs(page, 'student');
  await page.reload();
  await expect(page.getByText('Assalamu alaikum')).toBeVisible();
  expect(await preloaded(page)).toContainEqual(expect.stringMatching(/^first_student-.*\.js$/));
  expect(refused).toEqual([]);
});

test("a Bengali start from a kept sign-in asks for the Latin face too: Home shows the portal's Latin titles", async ({
  page,
}) => {
  await signInAs(page, 'student');
  await saveBengali(page);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'স্বাগতম' })).toBeVisible();
  const faces = await preloadedFaces(page);
  expect(faces).toEqual([
    expect.stringMatching(/^anek_bangla_bengali-/),
    expect.stringMatching(/^anek_bangla_punctuation-/),
    expect.stringMatching(/^anek_bangla_latin-/),
  ]);
});
