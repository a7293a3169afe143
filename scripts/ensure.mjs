// Set-up shared by `npm start` and `npm test`: only Node's own modules may be used here,
// because it runs before node_modules exists.
import { existsSync, statSync, accessSync, constants, readFileSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', ...opts });
  return r.status === 0;
}

/** `npm ci` when node_modules is missing or older than the lockfile. */
export function ensureDependencies() {
  const lock = path.join(root, 'package-lock.json');
  const marker = path.join(root, 'node_modules', '.package-lock.json');
  const stale =
    !existsSync(marker) || (existsSync(lock) && statSync(marker).mtimeMs < statSync(lock).mtimeMs);
  if (!stale) return;
  console.log('Installing dependencies (npm ci)...');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) {
    console.error('npm ci failed.');
    process.exit(1);
  }
}

function executable(p) {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function isDebian() {
  try {
    return /debian|ubuntu/i.test(readFileSync('/etc/os-release', 'utf8'));
  } catch {
    return false;
  }
}

/**
 * A Chromium for the browser tests: CHROMIUM_PATH, else Debian's /usr/bin/chromium, else
 * Debian's package installed with apt-get (as root on Debian), else Playwright's own download.
 * Answers the executable path, or '' when Playwright's bundled browser is to be used.
 */
export function ensureChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    console.error(`CHROMIUM_PATH=${configured} is not an executable.`);
    process.exit(1);
  }
  const debian = '/usr/bin/chromium';
  if (executable(debian)) return debian;
  if (process.getuid?.() === 0 && isDebian()) {
    console.log('Installing Chromium from Debian (apt-get install chromium)...');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    if (
      run('apt-get', ['update'], { env }) &&
      run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], { env }) &&
      executable(debian)
    ) {
      return debian;
    }
    console.error('apt-get could not install chromium; trying Playwright.');
  }
  console.log('Installing Playwright Chromium (npx playwright install chromium)...');
  if (!run('npx', ['playwright', 'install', 'chromium'])) {
    console.error('No Chromium could be installed. Set CHROMIUM_PATH to a Chromium binary.');
    process.exit(1);
  }
  return '';
}
