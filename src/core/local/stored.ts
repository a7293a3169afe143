// Readers for the values the phone-kept stores hold as JSON texts. Each store owns a key and
// rewrites its whole value on every change, so a reader must never turn a damaged part into a
// loss: an entry it cannot read is kept as it was and written back in its place.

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
 * The entries of a list whose readable entries are now `values` (in order), with every
 * unreadable entry back where it stood: the readable slots take the values in turn, slots left
 * over are dropped and values left over go at the end.
 */
export function replaceStoredValues<T>(
  entries: readonly StoredEntry<T>[],
  values: readonly T[],
): StoredEntry<T>[] {
  const out: StoredEntry<T>[] = [];
  let next = 0;
  for (const entry of entries) {
    if ('raw' in entry) out.push(entry);
    else if (next < values.length) out.push({ value: values[next++] as T });
  }
  while (next < values.length) out.push({ value: values[next++] as T });
  return out;
}

/** The JSON text of `entries`; `write` turns a value into its stored form. */
function _storedText<T>(entries: readonly StoredEntry<T>[], write: (value: T) => unknown): string {
  return JSON.stringify(entries.map((entry) => ('raw' in entry ? entry.raw : write(entry.value))));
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
  return _storedText(replaceStoredValues(entries, values), write);
}

/**
 * A stored list as read: the values this version can read, in order, and every entry it could
 * not read kept where it stood, so that writing the list back never loses one.
 */
export class KeptList<T> {
  /** The readable values, in list order. */
  readonly values: readonly T[];

  constructor(readonly entries: readonly StoredEntry<T>[] = []) {
    this.values = storedValues(entries);
  }

  static read<T>(text: string | undefined, read: (raw: unknown) => T | undefined): KeptList<T> {
    return new KeptList(readStoredList(text, read));
  }

  /** The list with `values` as its readable values (see replaceStoredValues). */
  with(values: readonly T[]): KeptList<T> {
    return new KeptList(replaceStoredValues(this.entries, values));
  }

  /** The list with `value` first, ahead of unreadable entries too. */
  prepend(value: T): KeptList<T> {
    return new KeptList([{ value }, ...this.entries]);
  }

  /** The JSON text to store; `write` turns a value into its stored form. */
  text(write: (value: T) => unknown): string {
    return _storedText(this.entries, write);
  }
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
