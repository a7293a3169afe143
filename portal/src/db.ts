// The portal's SQLite schema. Every statement elsewhere binds its values as parameters; no
// text from a request is ever spliced into SQL.
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/**
 * Calls on this handle are synchronous: a statement has finished, or thrown, by the time `run`,
 * `get` or `exec` returns, so callers never await the database.
 */
export type Db = Database.Database;

/**
 * Runs in full on every open, so each statement has to tolerate its table already being there. IF
 * NOT EXISTS skips an existing table whole: a column or CHECK edited here reaches new databases
 * only. UNIQUE admits repeated NULLs, which is how several staff accounts can all lack a
 * `lead_id`. NOCASE makes "Ana@x" and "ana@x" collide as one email, but folds ASCII letters only.
 * Deleting a lead cascades to its account, and from there to that account's sessions, resets,
 * attendance and submissions.
 */
const schema = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

-- Registrations as the academy's web site collects them.
CREATE TABLE IF NOT EXISTS leads (
  id TEXT PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT,
  gender TEXT NOT NULL CHECK (gender IN ('male', 'female')),
  city TEXT,
  status TEXT NOT NULL CHECK (status IN ('registered', 'verified', 'waitlisted', 'removed')),
  created_at INTEGER NOT NULL
);

-- Portal sign-ins. A student account belongs to one registration; staff have none.
CREATE TABLE IF NOT EXISTS accounts (
  id TEXT PRIMARY KEY,
  lead_id TEXT UNIQUE REFERENCES leads(id) ON DELETE CASCADE,
  role TEXT NOT NULL CHECK (role IN ('student', 'admin')),
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  name TEXT NOT NULL,
  phone TEXT,
  facebook_url TEXT,
  city TEXT,
  bio TEXT,
  avatar TEXT,
  reg_id TEXT UNIQUE,
  certificate TEXT NOT NULL DEFAULT 'pending' CHECK (certificate IN ('pending', 'awarded')),
  note TEXT,
  last_login_at INTEGER,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS classes (
  no INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  topics TEXT NOT NULL,
  starts_at INTEGER NOT NULL,
  meet_url TEXT,
  recording_url TEXT
);

CREATE TABLE IF NOT EXISTS attendance (
  class_no INTEGER NOT NULL REFERENCES classes(no) ON DELETE CASCADE,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  present INTEGER NOT NULL CHECK (present IN (0, 1)),
  PRIMARY KEY (class_no, account_id)
);

CREATE TABLE IF NOT EXISTS assignments (
  id INTEGER PRIMARY KEY,
  no INTEGER NOT NULL,
  title TEXT NOT NULL,
  description TEXT NOT NULL,
  due_at INTEGER NOT NULL,
  is_open INTEGER NOT NULL CHECK (is_open IN (0, 1))
);

CREATE TABLE IF NOT EXISTS submissions (
  id INTEGER PRIMARY KEY,
  assignment_id INTEGER NOT NULL REFERENCES assignments(id) ON DELETE CASCADE,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  link TEXT NOT NULL,
  note TEXT,
  submitted_at INTEGER NOT NULL,
  score INTEGER CHECK (score BETWEEN 0 AND 100),
  feedback TEXT,
  UNIQUE (assignment_id, account_id)
);

CREATE TABLE IF NOT EXISTS resources (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  url TEXT NOT NULL,
  kind TEXT NOT NULL,
  description TEXT,
  class_no INTEGER,
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS announcements (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  pinned INTEGER NOT NULL DEFAULT 0 CHECK (pinned IN (0, 1)),
  created_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS community (
  key TEXT PRIMARY KEY,
  url TEXT NOT NULL
);

-- Only a hash of each bearer token is kept: a copy of the database signs nobody in.
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  last_seen_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS password_resets (
  token_hash TEXT PRIMARY KEY,
  account_id TEXT NOT NULL REFERENCES accounts(id) ON DELETE CASCADE,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);

-- Mails the portal would send; nothing leaves the machine.
CREATE TABLE IF NOT EXISTS outbox (
  id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  subject TEXT NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/** Opens (and creates when missing) the database at `file`; ":memory:" keeps it in memory. */
export function openDb(file: string): Db {
  // The driver creates a missing file but not a missing directory. For "data/portal.db" this makes
  // `data` under the working directory; `recursive` also keeps an existing directory from being an
  // error.
  if (file !== ':memory:') mkdirSync(path.dirname(path.resolve(file)), { recursive: true });
  const db = new Database(file);
  // WAL lets reads go on while a write is in progress. It keeps recent commits in a "-wal" file
  // beside the database, so copying the main file alone while it is open can miss them.
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  // SQLite holds this switch per connection, not in the file, so it belongs to every open. With it
  // off, the ON DELETE CASCADE clauses would do nothing.
  db.pragma('foreign_keys = ON');
  // `exec` accepts many statements in one string, where `prepare` takes just one.
  db.exec(schema);
  return db;
}

/**
 * Undefined means the key has no row. The column is NOT NULL, so a stored empty string comes back
 * as "" and a caller must compare with undefined to tell the two apart.
 */
export function getSetting(db: Db, key: string): string | undefined {
  const row = db.prepare('SELECT value FROM settings WHERE key = ?').get(key) as
    { value: string } | undefined;
  return row?.value;
}

/**
 * Inserts or overwrites in one statement, so no prior lookup is needed: setting a key to "a" and
 * then "b" leaves one row holding "b".
 */
export function setSetting(db: Db, key: string, value: string): void {
  db.prepare(
    'INSERT INTO settings (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
  ).run(key, value);
}

/**
 * Queues a mail as a row and does nothing else. Called inside a transaction on `db`, the row is
 * rolled back along with the rest. The caller supplies `at`, and SQLite assigns the `id`.
 */
export function writeMail(db: Db, to: string, subject: string, body: string, at: number): void {
  db.prepare('INSERT INTO outbox (to_address, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
    to,
    subject,
    body,
    at,
  );
}
