// The reference portal: the app's JSON interface under /api/app/ on a real SQLite database.
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';
import { adminRoutes } from './admin';
import { LoginLimiter, type SessionAccount, sessionFor } from './auth';
import type { Access, PortalContext, Route } from './context';
import { type Db, openDb } from './db';
import { PortalError, asBody, texts } from './input';
import { type ScenarioName, type ScenarioSpec, scenarioSpec } from './scenarios';
import { isSeeded, seed } from './seed';
import { type PortalSettings, resolveSettings } from './settings';
import { studentRoutes } from './student';

export type { ScenarioName, ScenarioSpec } from './scenarios';
export type { PortalSettings } from './settings';

export interface PortalOptions extends Partial<PortalSettings> {
  /** Starting state of a new database: a scenario name or a spec of one (default "demo"). */
  scenario?: ScenarioName | ScenarioSpec;
  /** 0 picks a free port. */
  port?: number;
  /** SQLite file, or ":memory:". */
  db?: string;
  /**
   * The portal's clock in milliseconds, for seeding and answering; tests move it to let sessions
   * run out, PORTAL_NOW starts it at a chosen instant.
   */
  now?: () => number;
  /** Where unexpected failures are reported; answers never carry them. */
  onError?: (error: unknown) => void;
}

export interface Portal {
  url: string;
  db: Db;
  settings: PortalSettings;
  /** The clock it seeds and answers by (the `now` it was given, else the machine's). */
  now: () => number;
  close(): Promise<void>;
}

export const prefix = '/api/app/';

/**
 * Room for a profile save carrying the largest photo the app sends (200,000 characters) and
 * its other fields; the photo itself is held to its limit by the profile route.
 */
export const bodyLimit = 256 * 1024;

function bearer(req: FastifyRequest): string | undefined {
  const header = req.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer ([A-Za-z0-9_-]{20,200})$/.exec(header) : null;
  return match?.[1];
}

function isAdminPath(url: string): boolean {
  const path = url.split('?')[0] ?? '';
  return path === `${prefix}admin` || path.startsWith(`${prefix}admin/`);
}

/** Sent with every answer, refusals of the server framework itself included. */
const answerHeaders = {
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
} as const;

/** The portal's one error answer. */
function refuse(reply: FastifyReply, status: number, message: string): void {
  void reply.code(status).headers(answerHeaders).send({ ok: false, error: message });
}

/**
 * A request the HTTP parser could not read (a bad request line, headers over Node's 16 KB)
 * never becomes a request: the answer is written on the socket by hand, in the same shape
 * and with the same headers as every other refusal, and the connection is closed.
 */
function refuseOnSocket(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  let status = 400;
  let message: string = texts.badRequest;
  if (error.code === 'HPE_HEADER_OVERFLOW') {
    status = 431;
    message = texts.tooLarge;
  } else if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    status = 408;
  }
  const body = JSON.stringify({ ok: false, error: message });
  if (socket.writable) {
    socket.write(
      [
        `HTTP/1.1 ${String(status)} ${STATUS_CODES[status] ?? 'Error'}`,
        'content-type: application/json; charset=utf-8',
        `content-length: ${String(Buffer.byteLength(body))}`,
        ...Object.entries(answerHeaders).map(([k, v]) => `${k}: ${v}`),
        'connection: close',
        '',
        body,
      ].join('\r\n'),
    );
  }
  socket.destroy();
}

export async function buildApp(
  ctx: PortalContext,
  onError: (error: unknown) => void = (e) => console.error('portal: unexpected failure', e),
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit,
    trustProxy: ctx.settings.trustProxy as boolean | string | string[],
    forceCloseConnections: true,
    // A path that does not decode (/api/app/%ff) or a path parameter over the router's limit:
    // refused before any route or hook runs, so the answer is built here.
    frameworkErrors: (error, _req, reply) => {
      const code = (error as { statusCode?: unknown }).statusCode;
      const status = typeof code === 'number' && code >= 400 && code < 500 ? code : 400;
      refuse(reply, status, texts.badRequest);
    },
    clientErrorHandler: refuseOnSocket,
  });

  // Answers of a kilobyte or more go out in brotli or gzip, whichever the client prefers: an
  // overview is tens of kilobytes of repetitive JSON, a few once compressed.
  await app.register(compress, { global: true, encodings: ['br', 'gzip'], threshold: 1024 });

  await app.register(cors, {
    origin: [...ctx.settings.corsOrigins],
    methods: ['GET', 'POST', 'PUT'],
    allowedHeaders: ['Content-Type', 'Authorization'],
    maxAge: 600,
  });

  // The app sends "Content-Type: application/json" on every request, also on bodiless ones.
  app.removeContentTypeParser('application/json');
  const json = app.getDefaultJsonParser('error', 'error');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit },
    (req, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text === '') done(null, undefined);
      else void json(req, text, done);
    },
  );

  const sessions = new WeakMap<FastifyRequest, SessionAccount>();

  app.addHook('onRequest', async (req) => {
    if (req.method === 'OPTIONS') return;
    const config = req.routeOptions.config as { access?: Access } | undefined;
    // Anything under admin is staff's, also a path no route answers.
    const access = config?.access ?? (isAdminPath(req.url) ? 'admin' : 'public');
    if (access === 'public') return;
    const token = bearer(req);
    const session = token ? sessionFor(ctx.db, token, ctx.now(), ctx.settings) : undefined;
    if (!session) throw new PortalError(401, texts.signInAgain);
    if (access === 'admin' && session.role !== 'admin') {
      throw new PortalError(403, texts.staffOnly);
    }
    if (access === 'student' && session.role !== 'student') {
      throw new PortalError(403, texts.studentsOnly);
    }
    sessions.set(req, session);
  });

  app.addHook('onSend', async (_req, reply, payload) => {
    reply.headers(answerHeaders);
    return payload;
  });

  const add = (route: Route): void => {
    app.route({
      method: route.method,
      url: prefix + route.path,
      config: { access: route.access },
      handler: async (req) =>
        route.handle(ctx, {
          body: asBody(req.body),
          query: req.query,
          params: req.params,
          address: req.ip,
          session: sessions.get(req),
        }),
    });
  };
  for (const route of [...studentRoutes, ...adminRoutes]) add(route);

  app.setNotFoundHandler((_req, reply) => {
    refuse(reply, 404, texts.notFound);
  });

  app.setErrorHandler((error: unknown, req, reply) => {
    let status = 500;
    let message: string = texts.failed;
    if (error instanceof PortalError) {
      status = error.status;
      message = error.message;
    } else {
      const code = (error as { statusCode?: unknown } | null)?.statusCode;
      if (code === 413) {
        status = 413;
        message = req.url.startsWith(`${prefix}profile`) ? texts.photoTooLarge : texts.tooLarge;
      } else if (code === 415) {
        status = 415;
        message = texts.notJson;
      } else if (typeof code === 'number' && code >= 400 && code < 500) {
        status = code;
        message = texts.badRequest;
      } else {
        onError(error);
      }
    }
    refuse(reply, status, message);
  });

  return app;
}

export async function startPortal(options: PortalOptions = {}): Promise<Portal> {
  const { scenario, port = 8787, db: file = ':memory:', now = Date.now, onError } = options;
  const settingsIn: Partial<PortalSettings> = { ...options };
  const settings = resolveSettings(settingsIn);
  const spec = scenarioSpec(scenario);
  const db = openDb(file);
  try {
    if (!isSeeded(db)) {
      const name = typeof scenario === 'string' ? scenario : scenario ? 'custom' : 'demo';
      await seed(db, spec, settings, now(), name);
    }
    const ctx: PortalContext = { db, settings, now, limiter: new LoginLimiter(settings, now) };
    const app = await buildApp(ctx, onError);
    await app.listen({ port, host: '127.0.0.1' });
    const address = app.server.address();
    const bound = typeof address === 'object' && address ? address.port : port;
    return {
      url: `http://127.0.0.1:${bound}`,
      db,
      settings,
      now,
      async close() {
        await app.close();
        db.close();
      },
    };
  } catch (e) {
    db.close();
    throw e;
  }
}
