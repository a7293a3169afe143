// The web app's origin in the CORS allow-list, from PORTAL_WEB_ORIGIN.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { webOrigins } from '../src/settings';

describe('webOrigins', () => {
  // Unset and blank text both give an empty list rather than an error. In the last row the text is
  // split at the comma and the spaces around each part are dropped; port 8080 stays because it is
  // not http's default, while :443 on https goes.
  it.each([
    ['nothing set', undefined, []],
    ['an empty text', '  ', []],
    ['one origin', 'https://learn.example.org', ['https://learn.example.org']],
    ['a trailing slash', 'https://learn.example.org/', ['https://learn.example.org']],
    ['a default port and capitals', 'HTTPS://Learn.Example.org:443', ['https://learn.example.org']],
    [
      'two, with spaces',
      ' https://learn.example.org , http://127.0.0.1:8080',
      ['https://learn.example.org', 'http://127.0.0.1:8080'],
    ],
  ])('%s', (_name, text, origins) => {
    expect(webOrigins(text)).toEqual(origins);
  });

  it.each([
    ['a wildcard', '*'],
    ['a path', 'https://learn.example.org/app'],
    ['a query', 'https://learn.example.org/?a=1'],
    ['an empty query', 'https://learn.example.org?'],
    ['credentials', 'https://user:pw@learn.example.org'],
    ['another scheme', 'ftp://learn.example.org'],
    ['no scheme', 'learn.example.org'],
    ['"null"', 'null'],
  ])('refuses %s', (_name, text) => {
    // The refused text follows a valid origin, so one bad entry has to fail the whole list;
    // skipping it and keeping the good one would not pass.
    expect(() => webOrigins(`https://ok.example.org,${text}`)).toThrow(/PORTAL_WEB_ORIGIN/);
  });
});

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const running: ChildProcess[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands over the children, so the next test starts with none
  // and no child is killed twice.
  for (const child of running.splice(0)) child.kill();
});

/** `npm run portal` as a person starts it, with `webOrigin` set; answers its output so far. */
function startMain(webOrigin: string) {
  // The three settings come after the spread so that they win over the caller's environment. Port
  // 0 lets the system pick a free port, which is why the address has to be read from the output.
  const child = spawn(
    path.join(root, 'node_modules', '.bin', 'tsx'),
    [path.join(root, 'portal', 'src', 'main.ts')],
    {
      env: {
        ...process.env,
        PORTAL_PORT: '0',
        PORTAL_DB: ':memory:',
        PORTAL_WEB_ORIGIN: webOrigin,
      },
    },
  );
  running.push(child);
  let out = '';
  child.stdout.on('data', (d: Buffer) => (out += d.toString()));
  child.stderr.on('data', (d: Buffer) => (out += d.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  const url = new Promise<string>((resolve, reject) => {
    // This listener is added after the one that fills `out`, and listeners run in that order, so
    // the pattern already sees the current chunk.
    child.stdout.on('data', () => {
      const m = /portal on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (m?.[1]) resolve(m[1]);
    });
    // Once the address has resolved the promise, this rejection does nothing, so the kill in
    // afterEach is harmless.
    void exited.then(() => reject(new Error(out)));
  });
  // A portal that stops before it listens is what some tests wait for.
  url.catch(() => undefined);
  return { url, exited, output: () => out };
}

describe('PORTAL_WEB_ORIGIN', () => {
  it('lets the web app call the portal beside the default origins', async () => {
    const portal = startMain('https://learn.example.org');
    const url = await portal.url;
    const allowed = async (origin: string) =>
      (await fetch(`${url}/api/app/version`, { headers: { Origin: origin } })).headers.get(
        'access-control-allow-origin',
      );
    expect([
      await allowed('https://learn.example.org'),
      await allowed('https://localhost'),
      await allowed('https://evil.example.org'),
    ]).toEqual(['https://learn.example.org', 'https://localhost', null]);
    expect(portal.output()).toContain('web app origins: https://learn.example.org');
  });

  it('stops the portal with the reason when the value is not an origin', async () => {
    const portal = startMain('*');
    // A child ended by a signal would give null here, so 1 shows that the portal stopped by
    // itself.
    expect(await portal.exited).toBe(1);
    expect(portal.output()).toContain('PORTAL_WEB_ORIGIN: "*" is not an origin');
  });
});
