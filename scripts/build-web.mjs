// `npm run build:web`: the release bundle as an installable web app, a folder of plain files
// for any static host. Arguments after `--` go to `vite build` (for example `--outDir web`).
//
//   VITE_PORTAL_URL=https://lumatik.academy npm run build:web
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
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

// Every text file gets its brotli and gzip forms beside it (x.js.br, x.js.gz), for hosts that
// serve a ready-made compressed file (nginx's brotli_static and gzip_static, Caddy's
// precompressed) instead of compressing each answer.
const compressible = /\.(js|css|html|svg|json|webmanifest|txt)$/;
function precompress(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) precompress(file);
    else if (compressible.test(entry.name) && statSync(file).size >= 1024) {
      const body = readFileSync(file);
      const br = brotliCompressSync(body, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      });
      writeFileSync(`${file}.br`, br);
      writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
    }
  }
}
precompress(path.resolve(root, outDir));
console.log(`
The web app is in ${outDir}/: upload the whole folder to any static host (HTTPS, or the
service worker does not start; 127.0.0.1 and localhost are the only exceptions).
  portal:  ${portal || "the page's own origin (/api/app/ on the same host)"}
  headers: sw.js, index.html and manifest.webmanifest with "Cache-Control: no-cache",
           assets/ may be cached for good (every name carries its content's hash).
  compression: send the text files (.js .css .html .svg .json .webmanifest) in brotli or
           gzip, whichever the browser asks for ("Vary: Accept-Encoding"). Every one of
           them over 1 KB has its .br and .gz beside it: nginx "brotli_static on;
           gzip_static on;", Caddy "file_server { precompressed br gzip }"; or let the
           host compress on the fly. Uncompressed, a first visit is about twice the bytes.
The portal must let this origin call it from a browser (the reference portal:
PORTAL_WEB_ORIGIN=https://<where the folder is served>).`);
