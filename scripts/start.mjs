// `npm start`: the reference portal and the app's development server, side by side.
//
// One `npm start` per checkout: a second one says where the first is and changes nothing. It
// checks before installing anything, since `npm ci` would empty node_modules under the running
// one. A port held by another program is reported before either server starts, so neither
// half is left running alone. The addresses are printed once they answer.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { ensureDependencies, root } from './ensure.mjs';

const host = '127.0.0.1';
const checkout = createHash('sha256').update(root).digest('hex').slice(0, 12);
// Outside the checkout on purpose: `npm ci` or a clean never removes it under a running start.
const lockFile = path.join(os.tmpdir(), `lumatik-start-${checkout}.json`);

function portSetting(name, fallback) {
  const text = process.env[name]?.trim() || fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    // 0 ("any free port") works for `npm run portal`, but the app's /api proxy needs the number.
    console.error(`${name}=${text} is not a port number from 1 to 65535.`);
    process.exit(1);
  }
  return port;
}

const port = portSetting('PORT', '5173');
const portalPort = portSetting('PORTAL_PORT', '8787');
const appUrl = `http://${host}:${port}/`;
const versionPath = 'api/app/version';
const portalVersion = `http://${host}:${portalPort}/${versionPath}`;
const proxiedVersion = `${appUrl}${versionPath}`;

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (e) {
    return e.code === 'EPERM';
  }
}

/** The running start of this checkout, or null. Takes the lock when there is none. */
function takeLock() {
  const mine = JSON.stringify({ pid: process.pid, appUrl, portalVersion });
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      writeFileSync(lockFile, mine, { flag: 'wx' });
      return null;
    } catch (e) {
      if (e.code !== 'EEXIST') throw e;
    }
    let other;
    try {
      other = JSON.parse(readFileSync(lockFile, 'utf8'));
    } catch {
      other = null;
    }
    if (other && Number.isInteger(other.pid) && alive(other.pid)) return other;
    // Left behind by a start that was killed outright.
    rmSync(lockFile, { force: true });
  }
  return null;
}

const running = takeLock();
if (running) {
  console.error(
    [
      `npm start is already running in this checkout (process ${running.pid}):`,
      `  app     ${running.appUrl}`,
      `  portal  ${running.portalVersion}`,
      'Use that one, or stop it (Ctrl+C in its terminal) and run npm start again.',
      `(If no such process is yours, delete ${lockFile}.)`,
    ].join('\n'),
  );
  process.exit(1);
}
process.on('exit', () => {
  try {
    if (JSON.parse(readFileSync(lockFile, 'utf8')).pid === process.pid) rmSync(lockFile);
  } catch {
    // Already gone.
  }
});

ensureDependencies();

function portFree(p) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: p, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

async function answers(url, timeoutMs = 1500) {
  try {
    const r = await fetch(url, { signal: AbortSignal.timeout(timeoutMs) });
    const body = await r.json();
    return r.ok && typeof body === 'object' && body !== null && 'build' in body;
  } catch {
    return false;
  }
}

async function holder(name, p) {
  if (await portFree(p)) return null;
  if (!(await answers(`http://${host}:${p}/${versionPath}`))) {
    return `${name} ${p} is taken by another program.`;
  }
  const what = name === 'PORT' ? 'app' : 'portal';
  return `${name} ${p} is taken: a Lumatik ${what} answers there (another checkout's, or one left running).`;
}

const taken = (await Promise.all([holder('PORT', port), holder('PORTAL_PORT', portalPort)])).filter(
  Boolean,
);
if (taken.length > 0) {
  const freeFrom = async (p, avoid) => {
    let q = p + 1;
    while (q <= 65535 && (q === avoid || !(await portFree(q)))) q += 1;
    return q;
  };
  const freePort = await freeFrom(port, portalPort);
  const freePortal = await freeFrom(portalPort, freePort);
  console.error(
    [
      ...taken,
      `${taken.length > 1 ? 'Stop them' : 'Stop it'}, or start this one on free ports:`,
      `  PORT=${freePort} PORTAL_PORT=${freePortal} npm start`,
    ].join('\n'),
  );
  process.exit(1);
}

const env = { ...process.env, PORT: String(port), PORTAL_PORT: String(portalPort) };
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const children = [];
let stopping = false;

function stopAll(code) {
  stopping = true;
  for (const c of children) if (c.exitCode === null) c.kill('SIGTERM');
  process.exit(code);
}

function launch(cmd, args) {
  const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit' });
  children.push(child);
  // One half alone is of no use: when either ends, the other is stopped too.
  child.on('exit', (code) => {
    if (!stopping) stopAll(code ?? 0);
  });
  return child;
}

launch(bin('tsx'), ['portal/src/main.ts']);
launch(bin('vite'), ['--host', host, '--port', String(port), '--strictPort']);

for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => stopAll(0));

// The app's own address answers once Vite is up; the version answer through its proxy proves
// the portal behind it as well.
const deadline = Date.now() + 120_000;
let ready = false;
while (!stopping && Date.now() < deadline) {
  ready = (await answers(portalVersion)) && (await answers(proxiedVersion));
  if (ready) break;
  await new Promise((resolve) => setTimeout(resolve, 300));
}
if (ready && !stopping) {
  console.log(
    [
      '',
      `  App     ${appUrl}`,
      '          open it in Chromium at phone size (390 x 844, touch)',
      `  Portal  ${portalVersion}`,
      `          the app reaches it through ${appUrl}api/ (development data only)`,
      '  Stop both with Ctrl+C.',
      '',
    ].join('\n'),
  );
} else if (!stopping) {
  console.error(`\nNo answer from ${proxiedVersion} after two minutes; see the output above.`);
}
