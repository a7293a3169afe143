// The value readers of the portal records shared by the student records (models.ts) and the
// staff's (models_admin.ts, which keeps the few only it needs). Only the model files import
// this module; everything else gets records, never maps.
//
// A strict reader throws a TypeError naming the record and the key; the record that calls it
// fails as a whole. A lenient reader never throws.

export type Json = Record<string, unknown>;

export function isObject(value: unknown): value is Json {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function isWhole(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export function fail(record: string, key: string, wanted: string): never {
  throw new TypeError(`${record}.${key}: expected ${wanted}`);
}

/** Optional text: a text of at least one character, else null. */
export function optText(value: unknown): string | null {
  return typeof value === 'string' && value.length > 0 ? value : null;
}

// ISO-8601 date-time, extended or basic form: a date, optionally a time (hours, minutes,
// seconds, fraction) after "T" or a space, optionally "Z" or an offset.
const _isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** Optional instant: an ISO-8601 date-time text, else null. A text without a zone is local
 * time of the phone (as a date-only text is: local midnight, unlike Date.parse). */
export function optInstant(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const m = _isoPattern.exec(value);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = Number(m[4] ?? 0);
  const minute = Number(m[5] ?? 0);
  const second = Number(m[6] ?? 0);
  const ms = Number((m[7] ?? '').padEnd(3, '0').slice(0, 3));
  const zone = m[8];

  // Check the fields on a UTC calendar, where no clock change can shift them.
  const check = new Date(0);
  check.setUTCFullYear(year, month - 1, day);
  if (
    check.getUTCFullYear() !== year ||
    check.getUTCMonth() !== month - 1 ||
    check.getUTCDate() !== day ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    return null;
  }

  const at = new Date(0);
  if (zone === undefined) {
    at.setFullYear(year, month - 1, day);
    at.setHours(hour, minute, second, ms);
  } else {
    at.setUTCFullYear(year, month - 1, day);
    at.setUTCHours(hour, minute, second, ms);
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      at.setTime(at.getTime() - (zone.startsWith('-') ? -offset : offset) * 60_000);
    }
  }
  return Number.isNaN(at.getTime()) ? null : at;
}

/** Object list: the JSON objects of a list, in order; anything else gives an empty list. */
export function objectList(value: unknown): Json[] {
  return Array.isArray(value) ? value.filter(isObject) : [];
}

export function reqInt(json: Json, record: string, key: string): number {
  const value = json[key];
  return isWhole(value) ? value : fail(record, key, 'a whole number');
}

export function reqText(json: Json, record: string, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : fail(record, key, 'a text');
}

export function reqObject(json: Json, record: string, key: string): Json {
  const value = json[key];
  return isObject(value) ? value : fail(record, key, 'an object');
}

/** Text or absent: absent or null gives the fallback, another type fails. */
export function textOr(json: Json, record: string, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return typeof value === 'string' ? value : fail(record, key, 'a text or null');
}

/** Text or none: a text as it is (also an empty one), absent or null gives null, another type
 * fails. For identifiers the portal may leave out but must never garble. */
export function textOrNull(json: Json, record: string, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : fail(record, key, 'a text or null');
}

/** Whole number or none: absent or null gives null, another type fails. */
export function wholeOrNull(json: Json, record: string, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return isWhole(value) ? value : fail(record, key, 'a whole number or null');
}

/** Exact flag: only the JSON boolean true. */
export function flag(value: unknown): boolean {
  return value === true;
}

export function frozen<T>(items: T[]): readonly T[] {
  return Object.freeze(items);
}
