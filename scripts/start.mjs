// `npm start`: the reference portal and the app's development server, side by side.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { ensureDependencies, root } from './ensure.mjs';

ensureDependencies();

const port = process.env.PORT ?? '5173';
const portalPort = process.env.PORTAL_PORT ?? '8787';
const env = { ...process.env, PORT: port, PORTAL_PORT: portalPort };
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const children = [];

function launch(cmd, args) {
  const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
  return child;
}

const hasPortal = existsSync(path.join(root, 'portal', 'src', 'main.ts'));
if (hasPortal) {
  launch(bin('tsx'), ['portal/src/main.ts']);
} else {
  console.log('The reference portal is not part of this build yet: serving the app alone.');
}
launch(bin('vite'), ['--host', '127.0.0.1', '--port', port, '--strictPort']);

setTimeout(() => {
  console.log('');
  console.log(`  Open http://127.0.0.1:${port}/ in Chromium at phone size (390 x 844, touch).`);
  if (hasPortal) {
    console.log(`  Reference portal on http://127.0.0.1:${portalPort}/ (development data only).`);
  }
  console.log('');
}, 1500);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill('SIGTERM');
    process.exit(0);
  });
}
