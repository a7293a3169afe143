// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { overviewJson } from '../test/overview';
import { Api, ApiException } from './api';

const utf8 = new TextEncoder();

/**
 * Joins the parts in order, text as UTF-8 and number lists as raw bytes, so a test can place a
 * byte that is not valid UTF-8 inside otherwise good JSON. For '{"a":"', [0xff], '"}' the lengths
 * are 6, 1 and 2, so the result has 9 bytes and the parts start at 0, 6 and 7.
 */
function bytes(...parts: (string | number[])[]): Uint8Array {
  const chunks = parts.map((p) => (typeof p === 'string' ? utf8.encode(p) : Uint8Array.from(p)));
  // A Uint8Array cannot grow, so the total is summed first. The sum counts encoded bytes, not
  // characters, which matters for the Bengali text below.
  const out = new Uint8Array(chunks.reduce((sum, c) => sum + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/**
 * One request as the server received it. A request without a body leaves `body` as the empty
 * string.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

let server: Server;
let base: string;
/**
 * Read when a request arrives, not when the server is created, so a test changes the next answer
 * simply by assigning it.
 */
let handler: Handler;
let seen: Seen[];
/**
 * Responses handed to a handler and not yet closed. One still here after a test is cut off by
 * `afterEach`.
 */
const unfinished = new Set<ServerResponse>();

function json(status: number, value: unknown): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(JSON.stringify(value));
  };
}

/**
 * Sends the body untouched, unlike `json`, so an answer can be empty, HTML or broken UTF-8 while
 * still claiming to be JSON.
 */
function raw(status: number, body: string | Uint8Array, type = 'application/json'): Handler {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': type });
    res.end(body);
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Uint8Array[] = [];
    req.on('data', (c) => chunks.push(c));
    // The handler runs only after the whole request has been read and recorded, so once a client
    // call has settled on an answer, its entry is already in `seen`.
    req.on('end', () => {
      // The chunks are joined before decoding, because a multi-byte character may be split between
      // two of them.
      seen.push({
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: new TextDecoder().decode(bytes(...chunks.map((c) => Array.from(c)))),
      });
      // Added before the handler runs, so a handler that never answers is tracked too. The close
      // event takes it out again.
      unfinished.add(res);
      res.on('close', () => unfinished.delete(res));
      handler(req, res);
    });
  });
  // Port 0 lets the system choose a free port. The number is known only once the server listens,
  // so `base` has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;
});

afterEach(() => {
  // Drop answers that were never finished; finished ones keep their keep-alive sockets.
  for (const res of unfinished) res.destroy();
});

afterAll(async () => {
  // `close` calls back only when the connections have ended, so sockets still held open are cut
  // first; otherwise they could hold up the end of the run.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

// A student's login answer: the record of every operation accepts it.
const everything = overviewJson({ extra: { token: 'tok', role: 'student' } });

/**
 * Resets the recorded requests and the answer along with making the client. A test that wants its
 * own answer must therefore assign `handler` after this call, or the assignment is lost. Without
 * options the client keeps its default limit of 25 seconds.
 */
function freshApi(options?: { headTimeoutMs: number }): Api {
  seen = [];
  handler = json(200, everything);
  return new Api(base, options);
}

/**
 * Turns a rejection into a value that can be inspected. A call that unexpectedly succeeds becomes
 * undefined and fails the instance check, so it cannot pass unnoticed; the cast below holds
 * because that check throws first.
 */
async function failure(p: Promise<unknown>): Promise<ApiException> {
  const e = await p.then(
    () => undefined,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(ApiException);
  return e as ApiException;
}

/**
 * `api.ts` does not export its messages, so they are repeated here and must match to the letter.
 */
const generic = 'Something went wrong. Please try again.';
const unreachable = 'Could not reach the server. Check your internet connection.';

describe('answers', () => {
  // A status from 200 to 299 succeeds unless `ok` is exactly the boolean false: absent, null and
  // the text "false" all pass. A body that does not decode to a plain object counts as {}, which
  // is why the list holding an `ok: false` entry is no failure.
  it.each<[string, Handler, Record<string, unknown>]>([
    ['an object', json(200, { ok: true, me: { name: 'A' } }), { ok: true, me: { name: 'A' } }],
    ['ok absent', json(201, { x: 1 }), { x: 1 }],
    ['ok null', json(200, { ok: null }), { ok: null }],
    ['ok the text "false"', json(200, { ok: 'false' }), { ok: 'false' }],
    ['an error beside a true ok', json(200, { ok: true, error: 5 }), { ok: true, error: 5 }],
    ['204 with an empty body', raw(204, ''), {}],
    ['a JSON list', json(200, [{ ok: false, error: 'x' }]), {}],
    ['a JSON scalar', json(200, 42), {}],
    ['not JSON', raw(200, 'hello', 'text/plain'), {}],
    ['malformed UTF-8', raw(200, bytes('{"a":"', [0xff], '"}')), {}],
    ['UTF-8 text', raw(200, bytes('{"name":"নুসরাত"}')), { name: 'নুসরাত' }],
  ])('a 2xx answer with %s succeeds', async (_name, answer, expected) => {
    const api = freshApi();
    handler = answer;
    // The board accepts any object and keeps it as decoded.
    await expect(api.adminHome().then((b) => b.json)).resolves.toEqual(expected);
  });

  // One answer serves all four operations. Its `ok` is true, so `_call` returns it and the refusal
  // comes from the parsing afterwards, outside the `catch` that would have turned it into an
  // `ApiException`.
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['overview', (a) => a.overview()],
    ['login', (a) => a.login('a@b.c', 'pw')],
    ['version', (a) => a.version()],
    ['adminLeads', (a) => a.adminLeads('?page=1')],
  ])('%s passes an answer its record refuses on as the TypeError', async (_name, call) => {
    const api = freshApi();
    handler = json(200, { ok: true, token: 5, build: '2', rows: [{ name: 'no id' }] });
    // `ApiException` extends Error, not TypeError, so a wrapped failure would not satisfy this.
    await expect(call(api)).rejects.toThrow(TypeError);
  });

  // The type of `error` decides the outcome. Missing or null gives the generic text with the real
  // status, and a string is shown as it is with the real status. Any other type counts as a failed
  // exchange: 400 with the number 17 ends as the unreachable text with status 0, although an
  // answer did arrive. HTML and broken UTF-8 decode to {}, so they take the generic path.
  it.each<[string, Handler, string, number]>([
    [
      '200, ok false, an error text',
      json(200, { ok: false, error: 'That email or password is not right.' }),
      'That email or password is not right.',
      200,
    ],
    ['200, ok false, no error', json(200, { ok: false }), generic, 200],
    [
      '401 with an error text',
      json(401, { error: 'Please sign in again.' }),
      'Please sign in again.',
      401,
    ],
    ['500 with a null error', json(500, { error: null }), generic, 500],
    [
      '422 with an HTML page',
      raw(422, '<html><body>Unprocessable</body></html>', 'text/html'),
      generic,
      422,
    ],
    ['503 with an empty body', raw(503, ''), generic, 503],
    [
      '400 with an error in malformed UTF-8',
      raw(400, bytes('{"error":"bad ', [0xc3], '"}')),
      generic,
      400,
    ],
    ['an error that is a number', json(400, { error: 17 }), unreachable, 0],
    [
      'ok false and an error that is an object',
      json(200, { ok: false, error: { a: 1 } }),
      unreachable,
      0,
    ],
  ])('%s fails', async (_name, answer, message, status) => {
    const api = freshApi();
    handler = answer;
    const e = await failure(api.overview());
    expect(e.message).toBe(message);
    expect(e.status).toBe(status);
    expect(e).toBeInstanceOf(Error);
  });

  it('maps a refused connection to status 0', async () => {
    // Listening and closing again yields a port on which nothing should answer. The port is read
    // before closing, since a closed server has no address.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const e = await failure(new Api(`http://127.0.0.1:${String(port)}`).overview());
    expect([e.message, e.status]).toEqual([unreachable, 0]);
  });

  it('maps a base address that is no URL to status 0', async () => {
    // The URL is built inside the `try` of `_call`, so its TypeError is mapped like a network
    // failure and does not reach the caller raw.
    const e = await failure(new Api('not a url').overview());
    expect([e.message, e.status]).toEqual([unreachable, 0]);
  });

  it('maps a connection dropped in the middle of the body to status 0', async () => {
    const api = freshApi();
    handler = (_req, res) => {
      // The head promises 100 bytes, but only the 6 of '{"ok":' follow before the socket is cut.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"ok":');
      // The short delay lets the head arrive first, so it is reading the body that fails. The 200
      // already received is not kept: the caller sees status 0.
      setTimeout(() => res.destroy(), 20);
    };
    const e = await failure(api.overview());
    expect([e.message, e.status]).toEqual([unreachable, 0]);
  });
});

describe('the answer head limit', () => {
  it('fails with status 0 when the head never comes', async () => {
    const api = freshApi({ headTimeoutMs: 100 });
    // Never answers, so only the client's timer can end the call. The open response is destroyed
    // in `afterEach`.
    handler = () => undefined;
    const e = await failure(api.login('a@b.c', 'pw'));
    // The timer's own message survives because `_call` rethrows an `ApiException` unchanged;
    // another error would have become the unreachable text.
    expect([e.message, e.status]).toEqual(['The server took too long to answer.', 0]);
  });

  it('does not limit the body once the head has arrived', async () => {
    const api = freshApi({ headTimeoutMs: 300 });
    // The head goes out at once and the body ends after 900 ms, three times the limit. The call
    // succeeds because the timer is cleared as soon as `fetch` yields the response. A limit
    // spanning the body would fail here.
    handler = (_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.flushHeaders();
      res.write('{"ok":true,');
      setTimeout(() => res.end('"slow":1}'), 900);
    };
    await expect(api.adminHome().then((b) => b.json)).resolves.toEqual({ ok: true, slow: 1 });
  });
});

describe('requests', () => {
  it('sends no Authorization header at all without a token', async () => {
    const api = freshApi();
    await api.overview();
    // The key itself must be missing; a header such as "Bearer null" would fail this check.
    expect(seen[0]?.headers).not.toHaveProperty('authorization');
    expect(seen[0]?.headers['content-type']).toBe('application/json');
  });

  it('sends the bearer token read at the time of each call', async () => {
    const api = freshApi();
    api.token = 'tok-123';
    await api.overview();
    api.token = null;
    await api.version();
    expect(seen.map((s) => s.headers['authorization'])).toEqual(['Bearer tok-123', undefined]);
  });

  it('strips a trailing slash from the base address', async () => {
    // The base differs from the one `freshApi` uses, so the shared state is reset by hand.
    seen = [];
    handler = json(200, everything);
    const api = new Api(`${base}/`);
    expect(api.baseUrl).toBe(base);
    await api.overview();
    // If the slash were kept, the path would arrive as "//api/app/overview".
    expect(seen[0]?.url).toBe('/api/app/overview');
  });

  // Name, call, then the expected method, URL and body.
  type Case = [string, (api: Api) => Promise<unknown>, string, string, string];
  // Bodies are compared as text, so the order of the keys is part of the expectation, as are the
  // untrimmed password and the explicit null of `adminMark`. `adminLeads` sends its query as
  // given, while `adminLead` encodes the id itself: "a&b c/ü" becomes "a%26b+c%2F%C3%BC".
  it.each<Case>([
    [
      'login',
      (a) => a.login('a@b.c', ' pw '),
      'POST',
      '/api/app/login',
      '{"email":"a@b.c","password":" pw "}',
    ],
    ['forgot', (a) => a.forgot('a@b.c'), 'POST', '/api/app/forgot', '{"email":"a@b.c"}'],
    ['overview', (a) => a.overview(), 'GET', '/api/app/overview', ''],
    ['version', (a) => a.version(), 'GET', '/api/app/version', ''],
    [
      'saveProfile',
      (a) =>
        a.saveProfile({
          name: 'N',
          phone: '01',
          facebookUrl: '',
          city: 'C',
          bio: 'B',
          avatar: 'data:',
        }),
      'PUT',
      '/api/app/profile',
      '{"name":"N","phone":"01","facebookUrl":"","city":"C","bio":"B","avatar":"data:"}',
    ],
    [
      'changePassword',
      (a) => a.changePassword('old', 'new'),
      'POST',
      '/api/app/password',
      '{"current":"old","next":"new"}',
    ],
    [
      'submit',
      (a) => a.submit(42, 'https://x.test/w', 'n'),
      'POST',
      '/api/app/assignments/42/submit',
      '{"link":"https://x.test/w","note":"n"}',
    ],
    ['adminHome', (a) => a.adminHome(), 'GET', '/api/app/admin', ''],
    [
      'adminAnnounce',
      (a) => a.adminAnnounce('T', 'B'),
      'POST',
      '/api/app/admin',
      '{"title":"T","body":"B"}',
    ],
    [
      'adminLeads',
      (a) => a.adminLeads('?page=1&q=a+b%26c&status=registered'),
      'GET',
      '/api/app/admin/leads?page=1&q=a+b%26c&status=registered',
      '',
    ],
    [
      'adminVerify',
      (a) => a.adminVerify({ id: 'L1', ok: true }),
      'POST',
      '/api/app/admin/verify',
      '{"id":"L1","ok":true}',
    ],
    [
      'adminAttendance',
      (a) => a.adminAttendance(3),
      'GET',
      '/api/app/admin/attendance?class=3',
      '',
    ],
    [
      'adminMark',
      (a) => a.adminMark(3, 's-9', null),
      'POST',
      '/api/app/admin/attendance',
      '{"classNo":3,"studentId":"s-9","present":null}',
    ],
    ['adminReviews', (a) => a.adminReviews(), 'GET', '/api/app/admin/reviews', ''],
    [
      'adminScore',
      (a) => a.adminScore(7, 85, 'Good'),
      'POST',
      '/api/app/admin/reviews',
      '{"id":7,"score":85,"feedback":"Good"}',
    ],
    ['adminStudio', (a) => a.adminStudio(), 'GET', '/api/app/admin/manage', ''],
    [
      'adminManage',
      (a) => a.adminManage({ action: 'class', no: 2 }),
      'POST',
      '/api/app/admin/manage',
      '{"action":"class","no":2}',
    ],
    [
      'adminLead',
      (a) => a.adminLead('a&b c/ü'),
      'GET',
      '/api/app/admin/manage?part=lead&id=a%26b+c%2F%C3%BC',
      '',
    ],
  ])('%s', async (_name, call, method, url, body) => {
    const api = freshApi();
    await call(api);
    // Exactly one request: a repeated or additional call would fail here.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, url, body });
    expect(seen[0]?.headers['content-type']).toBe('application/json');
  });

  // The answer carries data on purpose, to show that these operations drop it.
  it.each<[string, (api: Api) => Promise<unknown>]>([
    ['adminAnnounce', (a) => a.adminAnnounce('T', 'B')],
    ['adminMark', (a) => a.adminMark(1, 's', true)],
    ['adminScore', (a) => a.adminScore(1, null, '')],
  ])('%s answers nothing', async (_name, call) => {
    const api = freshApi();
    handler = json(200, { ok: true, rows: [] });
    await expect(call(api)).resolves.toBeUndefined();
  });

  it('logout carries the token it is given and leaves the client signed out', async () => {
    const api = freshApi();
    // The token in this answer must not end up in the client, whose own token is still null
    // afterwards.
    handler = json(200, { ok: true, token: 'never-kept' });
    await expect(api.logout('tok-old')).resolves.toBeUndefined();
    // The POST has no body; the session is named only by the Authorization header, which a
    // separate one-off client carries.
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/app/logout', body: '' });
    expect(seen[0]?.headers['authorization']).toBe('Bearer tok-old');
    expect(api.token).toBeNull();
  });

  it('passes a refusal of an operation that answers nothing to the caller', async () => {
    const api = freshApi();
    handler = json(403, { error: 'Admins only.' });
    // Dropping the answer must not drop the failure: the rejection from `_call` still reaches the
    // caller.
    const e = await failure(api.adminMark(1, 's', false));
    expect([e.message, e.status]).toEqual(['Admins only.', 403]);
  });
});
