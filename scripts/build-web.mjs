// `npm run build:web`: the release bundle as an installable web app, a folder of plain files
// for any static host. Arguments after `--` go to `vite build` (for example `--outDir web`).
//
//   VITE_PORTAL_URL=https://lumatik.academy npm run build:web
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { ensureDependencies, root } from './ensure.mjs';

ensureDependencies();

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const extra = process.argv.slice(2);

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

run(process.execPath, ['scripts/css-types.mjs']);
run(bin('tsc'), ['-b']);
run(bin('vite'), ['build', ...extra]);

const at = extra.indexOf('--outDir');
const outDir = at >= 0 && extra[at + 1] ? extra[at + 1] : 'dist';
const portal = process.env.VITE_PORTAL_URL?.trim();
console.log(`
The web app is in ${outDir}/: upload the whole folder to any static host (HTTPS, or the
service worker does not start; 127.0.0.1 and localhost are the only exceptions).
  portal:  ${portal || "the page's own origin (/api/app/ on the same host)"}
  headers: sw.js, index.html and manifest.webmanifest with "Cache-Control: no-cache",
           assets/ may be cached for good (every name carries its content's hash).
The portal must let this origin call it from a browser (the reference portal:
PORTAL_WEB_ORIGIN=https://<where the folder is served>).`);
