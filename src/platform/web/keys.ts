// Where the browser build keeps things in localStorage. scripts/bench_server.mjs and
// first_chunks.ts (the page's first script) seed and read the same keys without importing this
// file: change them together (first_chunks.test.ts checks the second against this platform).

/** A preference `key` lives under `lumatik.<key>`, as its JSON (`true`, `3`, `"text"`, `["a"]`). */
export const prefsPrefix = 'lumatik.';

/**
 * A secure-store `key` lives under `lumatik.secure.<key>`, as the bare text. The browser has no
 * protected store: this is as private as the page's origin, no more. Preference keys never
 * contain a dot, so the two key spaces cannot meet.
 */
export const securePrefix = 'lumatik.secure.';

/** The reminders that have not fired yet, a JSON array of ScheduledNotification. */
export const pendingNotificationsKey = 'lumatik.notifications.pending';
