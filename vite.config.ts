import { defineConfig, type Plugin } from 'vite';
import preact from '@preact/preset-vite';
import { readFileSync } from 'node:fs';
import { syncCssTypes } from './scripts/css-types.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const appPort = Number(process.env.PORT ?? 5173);
const portalPort = Number(process.env.PORTAL_PORT ?? 8787);

// The release page carries its own Content-Security-Policy: scripts only from the app itself,
// connections only to the app's origin and the configured portal. The dev server is left
// without it because its module reloader needs inline and websocket access.
function contentSecurityPolicy(): Plugin {
  return {
    name: 'lumatik-csp',
    apply: 'build',
    transformIndexHtml(html) {
      // The academy's server is the portal of a native build without VITE_PORTAL_URL.
      let portal = 'https://lumatik.academy';
      try {
        if (process.env.VITE_PORTAL_URL) portal = new URL(process.env.VITE_PORTAL_URL).origin;
      } catch {
        // A malformed setting leaves the default; the app reports the failed requests.
      }
      const policy = [
        "default-src 'self'",
        "script-src 'self'",
        "style-src 'self' 'unsafe-inline'",
        "img-src 'self' data: blob:",
        "font-src 'self' data:",
        `connect-src 'self' ${portal}`,
        "object-src 'none'",
        // 'self', not 'none': the certificate's picture renderer resolves the style sheets' font
        // addresses in a scratch document with a <base> of the sheet's own (same-origin) address.
        "base-uri 'self'",
        "frame-src 'none'",
      ].join('; ');
      return html.replace(
        '<meta charset="UTF-8" />',
        `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
      );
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

export default defineConfig({
  plugins: [preact(), contentSecurityPolicy(), cssModuleTypes()],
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
    // Keep Capacitor's web shims and every secondary screen group in their own chunks.
    modulePreload: { polyfill: false },
  },
});
