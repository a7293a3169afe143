// Passwords, bearer tokens and the sign-in limit.
import { createHash, randomBytes, randomInt, scrypt, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import type { PortalSettings, ScryptCost } from './settings';

const keyLength = 32;

function derive(password: string, salt: Buffer, cost: ScryptCost): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(
      password.normalize('NFC'),
      salt,
      keyLength,
      { N: cost.N, r: cost.r, p: cost.p, maxmem: 256 * cost.N * cost.r * cost.p + 1024 * 1024 },
      (err, key) => (err ? reject(err) : resolve(key)),
    );
  });
}

/** "scrypt$N$r$p$salt$key": each hash keeps its own cost, so a cost change needs no migration. */
export async function hashPassword(password: string, cost: ScryptCost): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parts = stored.split('$');
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (!N || !r || !p) return false;
  const salt = Buffer.from(parts[4] ?? '', 'base64');
  const expected = Buffer.from(parts[5] ?? '', 'base64');
  const key = await derive(password, salt, { N, r, p });
  return key.length === expected.length && timingSafeEqual(key, expected);
}

let dummyHash: { cost: string; hash: Promise<string> } | undefined;

/**
 * Spends the same work as a real check, so an unknown address answers no faster than a
 * known one with a wrong password.
 */
export async function burnPasswordCheck(password: string, cost: ScryptCost): Promise<void> {
  const key = `${cost.N}/${cost.r}/${cost.p}`;
  if (dummyHash?.cost !== key) {
    dummyHash = { cost: key, hash: hashPassword(randomBytes(12).toString('hex'), cost) };
  }
  await verifyPassword(password, await dummyHash.hash);
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/** A password a person can type from a mail: no look-alike characters. */
export function newPassword(): string {
  const alphabet = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let out = '';
  for (let i = 0; i < 14; i += 1) out += alphabet[randomInt(alphabet.length)];
  return out;
}

export function createSession(db: Db, accountId: string, now: number): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO sessions (token_hash, account_id, created_at, last_seen_at) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(token), accountId, now, now);
  return token;
}

export interface SessionAccount {
  tokenHash: string;
  accountId: string;
  role: 'student' | 'admin';
}

/**
 * The account behind a bearer token, or undefined when the token is unknown or its session
 * has run out (an expired session is deleted on the spot). A student whose registration was
 * removed no longer has a session.
 */
export function sessionFor(
  db: Db,
  token: string,
  now: number,
  settings: PortalSettings,
): SessionAccount | undefined {
  const hash = tokenHash(token);
  const row = db
    .prepare(
      `SELECT s.created_at, s.last_seen_at, a.id, a.role, l.status
         FROM sessions s
         JOIN accounts a ON a.id = s.account_id
         LEFT JOIN leads l ON l.id = a.lead_id
        WHERE s.token_hash = ?`,
    )
    .get(hash) as
    | {
        created_at: number;
        last_seen_at: number;
        id: string;
        role: 'student' | 'admin';
        status: string | null;
      }
    | undefined;
  if (!row) return undefined;
  const stale =
    now - row.last_seen_at > settings.sessionIdleMs || now - row.created_at > settings.sessionMaxMs;
  if (stale || row.status === 'removed') {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(hash);
    return undefined;
  }
  db.prepare('UPDATE sessions SET last_seen_at = ? WHERE token_hash = ?').run(now, hash);
  return { tokenHash: hash, accountId: row.id, role: row.role };
}

export function dropSessions(db: Db, accountId: string, keepTokenHash?: string): void {
  db.prepare('DELETE FROM sessions WHERE account_id = ? AND token_hash IS NOT ?').run(
    accountId,
    keepTokenHash ?? null,
  );
}

export function pruneSessions(db: Db, now: number, settings: PortalSettings): void {
  db.prepare('DELETE FROM sessions WHERE last_seen_at < ? OR created_at < ?').run(
    now - settings.sessionIdleMs,
    now - settings.sessionMaxMs,
  );
}

/** One password check let through by the limit; it counts as a failure until released. */
export interface Attempt {
  readonly pair: string;
  readonly address: string;
  readonly at: number;
}

/**
 * Counts failed sign-ins in a sliding window, per (account, address) pair and per address.
 * There is deliberately no count per account alone: it would let anyone lock a student out by
 * failing on purpose from elsewhere. One address trying many accounts is stopped by its own
 * count instead.
 *
 * An attempt is counted before its password is checked and taken back only when the check
 * succeeds. Counting after the check would let a burst of parallel guesses all pass the limit
 * while the first hashes are still running.
 */
export class LoginLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly settings: PortalSettings,
    private readonly now: () => number,
  ) {}

  private recent(key: string): number[] {
    const since = this.now() - this.settings.loginWindowMs;
    const list = (this.failures.get(key) ?? []).filter((t) => t > since);
    if (list.length) this.failures.set(key, list);
    else this.failures.delete(key);
    return list;
  }

  private static pair(email: string, address: string): string {
    return `acct:${email.toLowerCase()}\u0000${address}`;
  }

  /** Counts one attempt, or answers undefined when either count is already at its limit. */
  reserve(email: string, address: string): Attempt | undefined {
    const pair = LoginLimiter.pair(email, address);
    const byAddress = `addr:${address}`;
    const pairList = this.recent(pair);
    const addressList = this.recent(byAddress);
    if (
      pairList.length >= this.settings.loginMaxPerAccount ||
      addressList.length >= this.settings.loginMaxPerAddress
    ) {
      return undefined;
    }
    const at = this.now();
    this.failures.set(pair, [...pairList, at]);
    this.failures.set(byAddress, [...addressList, at]);
    if (this.failures.size > 50_000) this.sweep();
    return { pair, address: byAddress, at };
  }

  /** The attempt's password was right: it is no failure. */
  release(attempt: Attempt): void {
    for (const key of [attempt.pair, attempt.address]) {
      const list = this.failures.get(key);
      const i = list?.indexOf(attempt.at) ?? -1;
      if (!list || i < 0) continue;
      list.splice(i, 1);
      if (!list.length) this.failures.delete(key);
    }
  }

  /** A sign-in went through: its failures from this address are forgiven too. */
  succeed(attempt: Attempt): void {
    this.release(attempt);
    this.failures.delete(attempt.pair);
  }

  private sweep(): void {
    for (const key of [...this.failures.keys()]) this.recent(key);
  }
}
