// A portal per test over real HTTP, with cheap password hashing so suites stay quick.
import { type ChildProcess, spawn } from 'node:child_process';
import { connect } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach } from 'vitest';
import { type Portal, type PortalOptions, startPortal } from '../src/server';
import { defaultSettings } from '../src/settings';

/**
 * scrypt cost for the tests. N must be a power of two, and memory grows with 128 × N × r, so these
 * values take about 1 MiB per hash.
 */
export const cheap = { N: 1024, r: 8, p: 1 };

export interface Reply {
  status: number;
  json: Record<string, unknown>;
  text: string;
  headers: Headers;
}

export interface CallOptions {
  body?: unknown;
  token?: string;
  headers?: Record<string, string>;
  /** Sent as is, instead of JSON-encoding `body`. */
  raw?: string;
}

export interface TestPortal extends Portal {
  call(method: string, path: string, options?: CallOptions): Promise<Reply>;
  /** Signs in and answers the token; fails the test when the sign-in is refused. */
  token(email: string, password: string): Promise<string>;
  student(): Promise<string>;
  unverified(): Promise<string>;
  admin(): Promise<string>;
}

/**
 * Shared by the tests of one file: `portal` pushes here and the hook below drains it, so a test
 * need not close what it started, even when it fails halfway.
 */
const open: Portal[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so the next test's hook does not
  // close the same portals a second time.
  await Promise.all(open.splice(0).map((p) => p.close()));
});

export async function call(base: string, method: string, path: string, o: CallOptions = {}) {
  // The caller's headers are spread last and can replace the JSON content type.
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...o.headers };
  if (o.token) headers.Authorization = `Bearer ${o.token}`;
  // `path` has no leading slash. `??` falls through only on null or undefined, so a `raw` of '' is
  // still sent as an empty body.
  const res = await fetch(`${base}/api/app/${path}`, {
    method,
    headers,
    body: o.raw ?? (o.body === undefined ? undefined : JSON.stringify(o.body)),
  });
  // A response body can be read once, so it is taken as text and parsed from there; failure
  // messages can then quote it.
  const text = await res.text();
  let json: Record<string, unknown> = {};
  try {
    const parsed: unknown = JSON.parse(text);
    // Lists, null and bare values leave `json` as {}, so callers can index it without a check.
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      json = parsed as Record<string, unknown>;
    }
  } catch {
    json = {};
  }
  return { status: res.status, json, text, headers: res.headers } satisfies Reply;
}

export interface RawReply {
  status: number;
  /** Lower-case names. */
  headers: Record<string, string>;
  body: string;
}

/**
 * Writes `request` byte for byte on a fresh connection and reads the answer until the server
 * closes it: for requests no HTTP client would send.
 */
export function rawExchange(base: string, request: string): Promise<RawReply> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    // `end` sends the request and then closes only the writing half; the answer can still arrive.
    const socket = connect(Number(port), hostname, () => socket.end(request));
    const chunks: Buffer[] = [];
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', reject);
    // 'close' also follows 'error', but the promise is already rejected by then and `resolve` has
    // no effect.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const split = text.indexOf('\r\n\r\n');
      const [statusLine = '', ...lines] = text.slice(0, split).split('\r\n');
      const headers: Record<string, string> = {};
      // Only the first colon splits a line, so a value may contain colons. A repeated header keeps
      // its last value.
      for (const line of lines) {
        const colon = line.indexOf(':');
        headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
      }
      resolve({
        status: Number(statusLine.split(' ')[1]),
        headers,
        body: text.slice(split + 4),
      });
    });
  });
}

export async function portal(options: PortalOptions = {}): Promise<TestPortal> {
  // Port 0 lets the system pick a free port, and the in-memory database is gone after the test.
  // Options come last so a test can override these defaults.
  const p = await startPortal({ port: 0, db: ':memory:', scrypt: cheap, ...options });
  open.push(p);
  const s = p.settings;
  const token = async (email: string, password: string): Promise<string> => {
    const r = await call(p.url, 'POST', 'login', { body: { email, password } });
    if (r.status !== 200 || typeof r.json.token !== 'string') {
      throw new Error(`sign-in of ${email} refused: ${r.status} ${r.text}`);
    }
    return r.json.token;
  };
  return {
    ...p,
    call: (method, path, o) => call(p.url, method, path, o),
    token,
    student: () => token(s.studentEmail, s.studentPassword),
    unverified: () => token(s.unverifiedEmail, s.unverifiedPassword),
    admin: () => token(s.adminEmail, s.adminPassword),
  };
}

export const demo = defaultSettings;

/** A clock the test moves by hand. */
export function clock(start = Date.UTC(2025, 2, 10, 15, 0)) {
  // Both methods share `t`, so code holding `now` sees each `advance`. Date.UTC counts months from
  // 0, which makes the default 2 March.
  let t = start;
  return {
    now: () => t,
    advance(ms: number) {
      t += ms;
    },
  };
}

/**
 * The ways a registration that has an account stops being one, each applied to the demo's
 * pending registration (L-1002, whose account S-1002 signs in with a password): staff set it
 * removed, staff delete it (the account goes with it), or the status is written as removed
 * outside the portal, with no session dropped on the way.
 */
export const removals: readonly (readonly [string, (p: TestPortal) => Promise<void>])[] = [
  ['staff set it removed', (p) => manage(p, { action: 'status', id: 'L-1002', status: 'removed' })],
  ['staff delete it', (p) => manage(p, { action: 'delete', id: 'L-1002' })],
  [
    'its status is written as removed outside the portal',
    async (p) => {
      p.db.prepare("UPDATE leads SET status = 'removed' WHERE id = 'L-1002'").run();
    },
  ],
];

async function manage(p: TestPortal, body: Record<string, string>): Promise<void> {
  const r = await p.call('POST', 'admin/manage', { token: await p.admin(), body });
  if (r.status !== 200) throw new Error(`${body.action ?? ''} refused: ${r.status} ${r.text}`);
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const running: ChildProcess[] = [];

afterEach(() => {
  for (const child of running.splice(0)) child.kill();
});

/**
 * `npm run portal` as a person starts it, on a free port and a database in memory, with `env`
 * set besides; answers its address once it listens, its exit code and its output so far.
 */
export function startMain(env: Record<string, string>) {
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'portal', 'src', 'main.ts')],
    { env: { ...process.env, PORTAL_PORT: '0', PORTAL_DB: ':memory:', ...env } },
  );
  running.push(child);
  let out = '';
  child.stdout.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr.on('data', (d: Buffer) => (out += d.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const url = new Promise<string>((resolve, reject) => {
    child.stdout.on('data', () => {
      const m = /portal on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m?.[1]) resolve(m[1]);
    });
    void exited.then(() => reject(new Error(out)));
  });
  // A portal that stops before it listens is what some tests wait for.
  url.catch(() => undefined);
  return { url, exited, output: () => out };
}
