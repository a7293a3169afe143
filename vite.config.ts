import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { readFileSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';
import { compressMiddleware } from './scripts/compress.ts';
import { contentPolicy, type Shell, withPolicy } from './scripts/content_policy.ts';
import { entryModule, firstFramePlugin } from './scripts/first_chunks.ts';
import { firstGroups } from './scripts/first_groups.ts';
import { syncCssTypes } from './scripts/css-types.mjs';
import { hexColour, palette } from './src/core/theme.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const appPort = Number(process.env.PORT ?? 5173);
const portalPort = Number(process.env.PORTAL_PORT ?? 8787);

// The release page carries its own Content-Security-Policy (scripts/content_policy.ts). The
// dev server is left without it because its module reloader needs inline and websocket access.
// `vite build --mode android` (npm run android:sync) makes the Android shell's bundle.
function contentSecurityPolicy(): Plugin {
  let policy = '';
  return {
    name: 'lumatik-csp',
    apply: 'build',
    configResolved(config) {
      const shell: Shell = config.mode === 'android' ? 'android' : 'web';
      // The same VITE_PORTAL_URL the bundle is built with, from the environment or a .env file.
      policy = contentPolicy(config.env.VITE_PORTAL_URL as string | undefined, shell);
    },
    transformIndexHtml(html) {
      return withPolicy(html, policy);
    },
  };
}

// While the dev server runs, every CSS module keeps its class-name declaration current, so a new
// class is typed as soon as it is saved.
function cssModuleTypes(): Plugin {
  const sync = (file?: string) => {
    if (file === undefined || file.endsWith('.module.css')) syncCssTypes();
  };
  return {
    name: 'lumatik-css-module-types',
    apply: 'serve',
    configureServer(server) {
      sync();
      for (const event of ['add', 'change', 'unlink'] as const) server.watcher.on(event, sync);
    },
  };
}

// The dev and preview servers answer in brotli or gzip like a well-configured host, so that what
// they send (and what Lighthouse weighs on the preview) is what a phone gets. The portal's
// answers come through the proxy compressed by the portal itself.
function compression(): Plugin {
  const skip = (url: string) => url === '/api' || url.startsWith('/api/');
  return {
    name: 'lumatik-compression',
    configureServer(server) {
      server.middlewares.use(compressMiddleware({ brotliQuality: 4, skip }));
    },
    configurePreviewServer(server) {
      server.middlewares.use(compressMiddleware({ brotliQuality: 11, skip }));
    },
  };
}

// The installable web app: its manifest and a service worker that keeps the release bundle, the
// fonts and the icons, so that the app starts with no network after one visit. The worker never
// keeps a portal answer: the app's own cache holds the data, and a sign-out clears that. Its
// registration and the update offer live in src/ui/web_update.ts.
function webApp(): Plugin[] {
  const night = hexColour(palette.night);
  const icon = (src: string, sizes: string, purpose: string) => ({
    src: `icons/${src}`,
    sizes,
    type: 'image/png',
    purpose,
  });
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    manifest: {
      name: 'Lumatik Academy',
      short_name: 'Lumatik',
      description: 'Your classes of the Lumatik Academy, in English and Bengali.',
      // start_url and scope are the build's base address (the plugin's defaults).
      display: 'standalone',
      orientation: 'portrait',
      lang: 'en',
      dir: 'ltr',
      theme_color: night,
      background_color: night,
      icons: [
        icon('icon-192.png', '192x192', 'any'),
        icon('icon-512.png', '512x512', 'any'),
        icon('maskable-192.png', '192x192', 'maskable'),
        icon('maskable-512.png', '512x512', 'maskable'),
        icon('monochrome-96.png', '96x96', 'monochrome'),
      ],
    },
    includeAssets: ['favicon.svg', 'icons/apple-touch-icon.png'],
    workbox: {
      // The woff files are only the fallbacks of browsers without woff2, which have no workers.
      // The icons and the favicon come in through the manifest and includeAssets.
      globPatterns: ['**/*.{js,css,html,woff2}'],
      navigateFallback: 'index.html',
      // An address under /api/ is the portal's, never the app's page.
      navigateFallbackDenylist: [/\/api\//],
      // No runtimeCaching: whatever is not precached goes to the network untouched.
    },
  });
}

const firstCode = firstGroups(entryModule);

export default defineConfig({
  plugins: [
    firstCode.plugin,
    preact(),
    contentSecurityPolicy(),
    cssModuleTypes(),
    compression(),
    firstFramePlugin(),
    webApp(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD ?? '1'),
  },
  server: {
    host: '127.0.0.1',
    port: appPort,
    strictPort: true,
    proxy: {
      '/api': { target: `http://127.0.0.1:${portalPort}`, changeOrigin: false },
    },
  },
  preview: {
    host: '127.0.0.1',
    port: appPort,
    strictPort: true,
    proxy: {
      '/api': { target: `http://127.0.0.1:${portalPort}`, changeOrigin: false },
    },
  },
  build: {
    target: 'es2022',
    // A font is never inlined into a stylesheet as base64: it would come with the stylesheet
    // before the first frame, needed or not.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    // Keep Capacitor's web shims and every secondary screen group in their own chunks.
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: { groups: firstCode.groups } } },
  },
});
