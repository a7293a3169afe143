// Readers for the values the on-device tools keep in the preferences store. Each tool owns a
// key and rewrites its whole value on every change, so a reader must never turn a damaged part
// into a loss: an entry it cannot read is kept as it was and written back in its place.

/** The JSON value of a stored text; undefined when there is none or it is not JSON. */
export function parseStored(text: string | undefined | null): unknown {
  if (text === undefined || text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** One entry of a stored list: read, or kept as found because it could not be read. */
export type StoredEntry<T> = { readonly value: T } | { readonly raw: unknown };

/**
 * The entries of a stored JSON list, each read by `read` (undefined refuses it). A text that is
 * missing, not JSON or not a list reads as no entries.
 */
export function readStoredList<T>(
  text: string | undefined | null,
  read: (raw: unknown) => T | undefined,
): StoredEntry<T>[] {
  const list = parseStored(text);
  if (!Array.isArray(list)) return [];
  return list.map((raw: unknown) => {
    const value = read(raw);
    return value === undefined ? { raw } : { value };
  });
}

/** The entries that could be read, in their order. */
export function storedValues<T>(entries: readonly StoredEntry<T>[]): T[] {
  const out: T[] = [];
  for (const entry of entries) if ('value' in entry) out.push(entry.value);
  return out;
}

/**
 * The JSON text of a list whose readable entries are now `values` (in order), with every
 * unreadable entry back where it stood. `write` turns a value into its stored form.
 */
export function writeStoredList<T>(
  entries: readonly StoredEntry<T>[],
  values: readonly T[],
  write: (value: T) => unknown = (value) => value,
): string {
  const out: unknown[] = [];
  let next = 0;
  for (const entry of entries) {
    if ('raw' in entry) out.push(entry.raw);
    else if (next < values.length) out.push(write(values[next++] as T));
  }
  while (next < values.length) out.push(write(values[next++] as T));
  return JSON.stringify(out);
}

/** A JSON object's own fields, or undefined for anything else (arrays and null included). */
export function storedObject(raw: unknown): Readonly<Record<string, unknown>> | undefined {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw)
    ? (raw as Record<string, unknown>)
    : undefined;
}

/** A whole number within `min` to `max`, else undefined (negative or out of range: missing). */
export function storedCount(
  raw: unknown,
  min = 0,
  max = Number.MAX_SAFE_INTEGER,
): number | undefined {
  return typeof raw === 'number' && Number.isSafeInteger(raw) && raw >= min && raw <= max
    ? raw
    : undefined;
}

/** A text field, or undefined. */
export function storedText(raw: unknown): string | undefined {
  return typeof raw === 'string' ? raw : undefined;
}
