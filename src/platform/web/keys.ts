// Where the browser build keeps things in localStorage. scripts/bench.mjs seeds the same keys
// (it cannot import this file): change both together.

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
