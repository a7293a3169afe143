// The portal's "now". By default the machine's clock; PORTAL_NOW (and the end-to-end runs) start
// it at a chosen instant instead, from where it runs on at the machine's pace, so that a demo or
// a test sees the same course on any day: the same month, week, weekday and classes.

/** Written as an instant with its zone: a local time would mean another moment on each machine. */
const isoInstant =
  /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(Z|([+-])(\d{2}):(\d{2}))$/;

/**
 * An ISO instant with its zone ("2026-06-10T06:00:00Z", "2026-06-10T12:00+06:00") in epoch
 * milliseconds. Anything else throws, naming `setting`: a typo must not quietly become another
 * day, nor the machine's clock. Date.parse alone would roll 30 February over into March.
 */
export function parseInstant(text: string, setting: string): number {
  const m = isoInstant.exec(text.trim());
  const at = m ? Date.parse(text.trim()) : NaN;
  if (m && Number.isFinite(at)) {
    const [, y, mo, d, h, mi, s = '0', zone, sign, zh = '0', zm = '0'] = m;
    const offset = zone === 'Z' ? 0 : (sign === '-' ? -1 : 1) * (Number(zh) * 60 + Number(zm));
    // The written wall-clock fields must be the instant's own in the written zone.
    const wall = new Date(at + offset * 60_000);
    const same =
      wall.getUTCFullYear() === Number(y) &&
      wall.getUTCMonth() + 1 === Number(mo) &&
      wall.getUTCDate() === Number(d) &&
      wall.getUTCHours() === Number(h) &&
      wall.getUTCMinutes() === Number(mi) &&
      wall.getUTCSeconds() === Number(s) &&
      Number(zh) <= 23 &&
      Number(zm) <= 59;
    if (same) return at;
  }
  throw new Error(
    `${setting}: "${text}" is not an instant such as 2026-06-10T06:00:00Z or 2026-06-10T12:00+06:00`,
  );
}

/** A clock that reads `start` now and runs on with `real` from here. */
export function runningFrom(start: number, real: () => number = Date.now): () => number {
  const offset = start - real();
  return () => real() + offset;
}
