import { chromiumFlags } from './scripts/chromium_flags.mjs';
import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4173);
/** The dev server, for the kit gallery (a development page the release bundle leaves out). */
const galleryPort = Number(process.env.E2E_GALLERY_PORT ?? 4174);
const chromium = process.env.CHROMIUM_PATH || undefined;
/** The release bundle to serve (`vite build --outDir` elsewhere lets runs not share one). */
const dist = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 45_000,
  expect: { timeout: 8_000 },
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromium,
      args: [...chromiumFlags],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      // The release bundle, as a phone gets it; `npm test` builds it just before.
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock --outDir ${dist}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // Its own lock off: a developer's `npm start` may hold the dev server lock meanwhile.
      command: `node_modules/.bin/vite --host 127.0.0.1 --port ${galleryPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${galleryPort}/gallery.html`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
