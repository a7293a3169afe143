// Routes a student's phone calls: sign-in, sign-out, reset request, version, overview,
// profile, password and submissions.
import {
  burnPasswordCheck,
  createSession,
  dropSessions,
  hashPassword,
  newToken,
  pruneSessions,
  tokenHash,
  verifyPassword,
} from './auth';
import { type Route, sessionOf } from './context';
import { getSetting, writeMail } from './db';
import {
  PortalError,
  has,
  limit,
  optionalStoredText,
  optionalText,
  optionalWebLink,
  photo,
  storedText,
  text,
  texts,
} from './input';
import { buildOverview } from './overview';

/** Longer passwords are refused outright: hashing megabytes would be free work for an attacker. */
const passwordMax = 256;
/**
 * Used twice by the reset request: as the window in which mails are counted and as the lifetime of
 * a reset link. The mail text says "within one hour", so the three belong together.
 */
const hour = 60 * 60 * 1000;

interface LoginRow {
  id: string;
  role: 'student' | 'admin';
  email: string;
  /**
   * Null means the account has no password yet; sign-in then takes the same path as for an unknown
   * address and fails.
   */
  password_hash: string | null;
  /**
   * Null when the account has no lead, because of the LEFT JOIN below; such an account passes the
   * checks for 'removed'.
   */
  status: string | null;
}

/**
 * Shared by sign-in and the reset request. It returns removed registrations too, so each caller
 * has to test the status itself.
 */
function loginRow(ctx: Parameters<Route['handle']>[0], email: string): LoginRow | undefined {
  return ctx.db
    .prepare(
      `SELECT a.id, a.role, a.email, a.password_hash, l.status
         FROM accounts a LEFT JOIN leads l ON l.id = a.lead_id
        WHERE a.email = ?`,
    )
    .get(email) as LoginRow | undefined;
}

const login: Route = {
  method: 'POST',
  path: 'login',
  access: 'public',
  async handle(ctx, call) {
    const email = text(call.body, 'email', texts.enterEmail).trim();
    const password = text(call.body, 'password', texts.enterPassword);
    if (!email.includes('@')) throw new PortalError(400, texts.enterEmail);
    // Reserved before the first await, so the attempt is already on the limiter's books while the
    // slow hash check runs. A wrong password leaves it there.
    const attempt = ctx.limiter.reserve(email, call.address);
    if (!attempt) throw new PortalError(429, texts.tooManyTries);

    // An overlong password skips the lookup and is treated like an unknown address: 300 characters
    // give no row, a dummy check on the first 256, and the usual 401.
    const row = password.length <= passwordMax ? loginRow(ctx, email) : undefined;
    let good = false;
    // Both branches do password hashing work, so a quick answer does not give away that an address
    // has no account or no password.
    if (row?.password_hash) good = await verifyPassword(password, row.password_hash);
    else await burnPasswordCheck(password.slice(0, passwordMax), ctx.settings.scrypt);
    // A removed registration keeps its password but may not sign in; it is told nothing more.
    if (!row || !good || row.status === 'removed') {
      // The password was right and only the registration is removed, so this does not count as a
      // wrong guess.
      if (good) ctx.limiter.release(attempt);
      throw new PortalError(401, texts.badCredentials);
    }
    ctx.limiter.succeed(attempt);

    // Read after the password check, so that pruning, the last sign-in, the new session and the
    // overview all share one instant.
    const now = ctx.now();
    pruneSessions(ctx.db, now, ctx.settings);
    ctx.db.prepare('UPDATE accounts SET last_login_at = ? WHERE id = ?').run(now, row.id);
    const token = createSession(ctx.db, row.id, now);
    if (row.role === 'admin') return { ok: true, token, role: 'admin', email: row.email };
    // The overview is spread first, so token and role win should it ever carry keys of the same
    // name.
    return { ...buildOverview(ctx.db, row.id, now), token, role: 'student' };
  },
};

/** Ends the caller's session only; the account's other phones stay signed in. */
const logout: Route = {
  method: 'POST',
  path: 'logout',
  access: 'account',
  handle(ctx, call) {
    ctx.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(sessionOf(call).tokenHash);
    return { ok: true };
  },
};

const forgot: Route = {
  method: 'POST',
  path: 'forgot',
  access: 'public',
  handle(ctx, call) {
    const email = text(call.body, 'email', texts.enterEmail).trim();
    if (!email.includes('@') || email.length > 320) throw new PortalError(400, texts.enterEmail);
    const now = ctx.now();
    const row = loginRow(ctx, email);
    if (row && row.status !== 'removed') {
      // With the default of 3, a fourth request within the hour writes no row and no mail but
      // still gets the ok answer below.
      const recent = ctx.db
        .prepare(
          'SELECT COUNT(*) AS n FROM password_resets WHERE account_id = ? AND created_at > ?',
        )
        .get(row.id, now - hour) as { n: number };
      if (recent.n < ctx.settings.resetMailsPerHour) {
        const token = newToken();
        // Clearing expired rows does not lower the hourly count: a row expires one hour after it
        // was created, so by then it has also left the counted window.
        ctx.db.prepare('DELETE FROM password_resets WHERE expires_at < ?').run(now);
        ctx.db
          .prepare(
            'INSERT INTO password_resets (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
          )
          .run(tokenHash(token), row.id, now, now + hour);
        // Only the token's hash goes into password_resets; the token itself leaves through this
        // link alone. The query is appended with "?", so resetPageUrl must not already have one.
        const link = `${ctx.settings.resetPageUrl}?token=${encodeURIComponent(token)}`;
        writeMail(
          ctx.db,
          row.email,
          'Choose a new password',
          `Someone asked to choose a new password for your Lumatik Academy portal.\n\n` +
            `Open this link within one hour to choose it:\n${link}\n\n` +
            `If it was not you, ignore this mail; your password stays as it is.`,
          now,
        );
      }
    }
    // The same answer for every address, known or not.
    return { ok: true };
  },
};

const version: Route = {
  method: 'GET',
  path: 'version',
  access: 'public',
  handle(ctx) {
    // A setting that is absent reads as an empty string, which turns into build 0 and maintenance
    // off.
    const s = (key: string): string => getSetting(ctx.db, key) ?? '';
    return {
      ok: true,
      build: Number.parseInt(s('build'), 10) || 0,
      maintenance: s('maintenance') === '1',
      version: s('version'),
      apkUrl: s('apk_url'),
      notes: s('notes'),
    };
  },
};

const overview: Route = {
  method: 'GET',
  path: 'overview',
  access: 'student',
  handle(ctx, call) {
    return buildOverview(ctx.db, sessionOf(call).accountId, ctx.now());
  },
};

/**
 * A plus or a digit, then at least nine digits, spaces or hyphens, so ten characters at the least;
 * the upper bound of 30 is checked where the pattern is used.
 */
const phonePattern = /^[+\d][\d\s-]{9,}$/;

const profile: Route = {
  method: 'PUT',
  path: 'profile',
  access: 'student',
  handle(ctx, call) {
    const b = call.body;
    const name = limit(
      storedText(b, 'name', texts.enterName),
      100,
      'Keep the name under 100 characters.',
    );
    if (name.length < 2) throw new PortalError(400, texts.enterName);
    const phone = storedText(b, 'phone', texts.enterPhone);
    if (phone.length > 30 || !phonePattern.test(phone)) {
      throw new PortalError(400, texts.enterPhone);
    }
    const facebook = optionalWebLink(optionalText(b, 'facebookUrl') ?? '', texts.facebookLink, 500);
    const city = limit(optionalStoredText(b, 'city'), 100, 'Keep the city under 100 characters.');
    const bio = optionalStoredText(b, 'bio');
    // Spreading counts code points rather than UTF-16 units, so an emoji made of one surrogate
    // pair counts as 1, not 2.
    if ([...bio].length > 240) throw new PortalError(400, texts.bioTooLong);

    const id = sessionOf(call).accountId;
    // One transaction for the fields and the photo: if the photo is refused, the throw also rolls
    // back the name, phone and the rest.
    const save = ctx.db.transaction(() => {
      ctx.db
        .prepare(
          'UPDATE accounts SET name = ?, phone = ?, facebook_url = ?, city = ?, bio = ? WHERE id = ?',
        )
        .run(name, phone, facebook, city || null, bio || null, id);
      // A save without the avatar key leaves the stored picture as it is.
      if (has(b, 'avatar')) {
        const picture = photo(text(b, 'avatar', texts.photoUnreadable));
        ctx.db.prepare('UPDATE accounts SET avatar = ? WHERE id = ?').run(picture, id);
      }
    });
    save();
    return buildOverview(ctx.db, id, ctx.now());
  },
};

const password: Route = {
  method: 'POST',
  path: 'password',
  access: 'account',
  async handle(ctx, call) {
    const current = text(call.body, 'current');
    const next = text(call.body, 'next');
    if (next.length > passwordMax) throw new PortalError(400, texts.passwordTooLong);
    if (next.length < 8) throw new PortalError(400, texts.passwordTooShort);
    const session = sessionOf(call);
    const row = ctx.db
      .prepare('SELECT email, password_hash FROM accounts WHERE id = ?')
      .get(session.accountId) as { email: string; password_hash: string | null } | undefined;
    if (!row) throw new PortalError(404, texts.accountNotFound);
    // The current password is a secret worth guessing for whoever holds a stolen token.
    const attempt = ctx.limiter.reserve(row.email, call.address);
    if (!attempt) throw new PortalError(429, texts.tooManyTries);
    // An overlong current password, or an account without one, counts as wrong without any
    // hashing.
    const good =
      current.length <= passwordMax && row.password_hash
        ? await verifyPassword(current, row.password_hash)
        : false;
    // Thrown before the release, so a wrong guess stays counted. The status is 400 because 401 is
    // what the server answers when the session itself is not accepted.
    if (!good) throw new PortalError(400, texts.wrongCurrentPassword);
    ctx.limiter.release(attempt);
    const hash = await hashPassword(next, ctx.settings.scrypt);
    ctx.db
      .prepare('UPDATE accounts SET password_hash = ? WHERE id = ?')
      .run(hash, session.accountId);
    // Other phones signed in with the old password have to sign in again.
    dropSessions(ctx.db, session.accountId, session.tokenHash);
    return { ok: true, message: 'Your password is changed.' };
  },
};

const submit: Route = {
  method: 'POST',
  path: 'assignments/:id/submit',
  access: 'student',
  handle(ctx, call) {
    const id = sessionOf(call).accountId;
    const param = (call.params as Record<string, unknown>).id;
    // Anything but one to nine digits becomes 0 and is looked up like any other id: "12" gives 12,
    // "abc" gives 0.
    const assignmentId = typeof param === 'string' && /^\d{1,9}$/.test(param) ? Number(param) : 0;
    // Read from the database on each hand-in, so a changed status counts at once. The inner join
    // yields no row for an account without a lead, which is refused as not verified.
    const status = ctx.db
      .prepare('SELECT l.status FROM accounts a JOIN leads l ON l.id = a.lead_id WHERE a.id = ?')
      .get(id) as { status: string } | undefined;
    if (status?.status !== 'verified') throw new PortalError(403, texts.notVerified);
    const task = ctx.db
      .prepare('SELECT is_open FROM assignments WHERE id = ?')
      .get(assignmentId) as { is_open: number } | undefined;
    if (!task) throw new PortalError(404, texts.unknownAssignment);
    if (task.is_open !== 1) throw new PortalError(400, texts.assignmentClosed);
    const link = optionalWebLink(text(call.body, 'link', texts.workLink), texts.workLink);
    // The link check is shared with optional fields and may come back empty; here a link is
    // required.
    if (!link) throw new PortalError(400, texts.workLink);
    const note = limit(
      optionalStoredText(call.body, 'note'),
      2000,
      'Keep the note under 2,000 characters.',
    );
    const now = ctx.now();
    // A new hand-in replaces the old one and goes back into the review queue.
    ctx.db
      .prepare(
        `INSERT INTO submissions (assignment_id, account_id, link, note, submitted_at, score, feedback)
         VALUES (?, ?, ?, ?, ?, NULL, NULL)
         ON CONFLICT (assignment_id, account_id) DO UPDATE SET
           link = excluded.link, note = excluded.note, submitted_at = excluded.submitted_at,
           score = NULL, feedback = NULL`,
      )
      .run(assignmentId, id, link, note || null, now);
    return buildOverview(ctx.db, id, now);
  },
};

/**
 * buildApp registers the routes in this list under /api/app/; a new route is served only once it
 * is added here.
 */
export const studentRoutes: Route[] = [
  login,
  logout,
  forgot,
  version,
  overview,
  profile,
  password,
  submit,
];
