import type { LoginLimiter, SessionAccount } from './auth';
import type { Db } from './db';
import type { Body } from './input';
import type { PortalSettings } from './settings';

export interface PortalContext {
  db: Db;
  settings: PortalSettings;
  now: () => number;
  limiter: LoginLimiter;
}

/** Who may call a route: anyone, any signed-in account, students, or staff. */
export type Access = 'public' | 'account' | 'student' | 'admin';

export interface Call {
  body: Body;
  query: unknown;
  params: unknown;
  /** The caller's address, as the sign-in limit counts it. */
  address: string;
  /** Set for every route whose access is not "public". */
  session: SessionAccount | undefined;
}

export type Answer = Record<string, unknown>;

export interface Route {
  method: 'GET' | 'POST' | 'PUT';
  path: string;
  access: Access;
  handle: (ctx: PortalContext, call: Call) => Answer | Promise<Answer>;
}

/** The session of a route that required one (the server checked it before the handler ran). */
export function sessionOf(call: Call): SessionAccount {
  if (!call.session) throw new Error('route without a session');
  return call.session;
}
