// The web app's origin in the CORS allow-list, from PORTAL_WEB_ORIGIN.
import { describe, expect, it } from 'vitest';
import { webOrigins } from '../src/settings';
import { startMain } from './helpers';

describe('webOrigins', () => {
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
    // The bad entry follows a good one, so the whole setting must be refused, not just shortened
    // to what is usable. The message names the variable to correct.
    expect(() => webOrigins(`https://ok.example.org,${text}`)).toThrow(/PORTAL_WEB_ORIGIN/);
  });
});

describe('PORTAL_WEB_ORIGIN', () => {
  it('lets the web app call the portal beside the default origins', async () => {
    const portal = startMain({ PORTAL_WEB_ORIGIN: 'https://learn.example.org' });
    const url = await portal.url;
    // The answer's header for one origin, or null when the portal sends none, in which case a
    // browser won't let the page read the answer.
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
    const portal = startMain({ PORTAL_WEB_ORIGIN: '*' });
    // The value is checked at start-up, so a mistake ends the process with code 1 instead of
    // leaving a portal running that the web app can't call.
    expect(await portal.exited).toBe(1);
    expect(portal.output()).toContain('PORTAL_WEB_ORIGIN: "*" is not an origin');
  });
});
