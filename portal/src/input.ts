// Reading request bodies and queries. Every value is checked for its JSON type before use, and
// only own keys are read, so a body can never reach anything through its prototype.

export class PortalError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const texts = {
  badCredentials: 'That email or password is not right.',
  tooManyTries: 'Too many tries. Please wait a few minutes.',
  signInAgain: 'Please sign in again.',
  accountNotFound: 'Account not found.',
  notVerified: 'Assignments open once your registration is verified.',
  unknownAssignment: 'Unknown assignment.',
  wrongCurrentPassword: 'The current password is not right.',
  passwordTooLong: 'That password is too long.',
  passwordTooShort: 'The new password needs at least 8 characters.',
  assignmentClosed: 'This assignment is closed.',
  workLink: 'Enter the full link to your work (https://...).',
  enterEmail: 'Enter your email',
  enterPassword: 'Enter your password',
  enterName: 'Enter your name',
  enterPhone: 'Enter a valid mobile number',
  facebookLink: 'Enter the full Facebook link (https://...)',
  bioTooLong: 'Keep the short bio under 240 characters',
  photoTooLarge: 'That photo could not be used. Try a smaller one.',
  photoUnreadable: 'That photo could not be used. Choose a JPEG, PNG or WebP picture.',
  titleAndMessage: 'A title and a message are needed.',
  scoreRange: 'The score must be a whole number from 0 to 100.',
  staffOnly: 'This part of the portal is for staff only.',
  studentsOnly: 'This part of the portal is for students only.',
  notFound: 'Not found.',
  badRequest: 'The request could not be read.',
  notJson: 'Send the request as a JSON object.',
  tooLarge: 'The request is too large.',
  failed: 'Something went wrong. Please try again.',
  webLink: 'Links must start with http:// or https://.',
  notShown: 'A text holds a character that cannot be shown.',
  linkSpace: 'A link cannot hold a space or a line break.',
} as const;

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw new PortalError(400, texts.notJson);
  return value as Body;
}

function own(body: Body, key: string): unknown {
  return Object.hasOwn(body, key) ? body[key] : undefined;
}

/** A text field; `missing` is the refusal when it is absent or not a text. */
export function text(body: Body, key: string, missing: string = texts.badRequest): string {
  const v = own(body, key);
  if (typeof v !== 'string') throw new PortalError(400, missing);
  return v;
}

export function optionalText(body: Body, key: string): string | undefined {
  const v = own(body, key);
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new PortalError(400, texts.badRequest);
  return v;
}

export function wholeNumber(body: Body, key: string, missing: string = texts.badRequest): number {
  const v = own(body, key);
  if (typeof v !== 'number' || !Number.isSafeInteger(v)) throw new PortalError(400, missing);
  return v;
}

export function flag(body: Body, key: string): boolean {
  const v = own(body, key);
  if (typeof v !== 'boolean') throw new PortalError(400, texts.badRequest);
  return v;
}

/** true, false or null; a missing key counts as null. */
export function tristate(body: Body, key: string): boolean | null {
  const v = own(body, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new PortalError(400, texts.badRequest);
  return v;
}

export function has(body: Body, key: string): boolean {
  return own(body, key) !== undefined;
}

export function limit(value: string, max: number, message: string): string {
  if (value.length > max) throw new PortalError(400, message);
  return value;
}

/**
 * What no phone can show as text: the C0 controls but tab, line feed and carriage return, DEL
 * and the C1 controls, the bidirectional embeddings, overrides and isolates ("Ctl \u202eevil"
 * reads "Ctl live"), and halves of a surrogate pair. The direction marks (U+200E, U+200F) and
 * the joiners stay: Bengali and emoji are written with them.
 */
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const notShown = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Refuses a text the portal would keep and show again when it holds such a character. */
export function plain(value: string): string {
  if (notShown.test(value) || loneSurrogate.test(value)) {
    throw new PortalError(400, texts.notShown);
  }
  return value;
}

/** A text field the portal keeps: trimmed and plain. */
export function storedText(body: Body, key: string, missing: string = texts.badRequest): string {
  return plain(text(body, key, missing).trim());
}

/** The same for a field that may be left out, which reads as an empty text. */
export function optionalStoredText(body: Body, key: string): string {
  return plain((optionalText(body, key) ?? '').trim());
}

/** A query parameter as one text; repeated or odd values are refused rather than guessed. */
export function queryText(query: unknown, key: string): string | undefined {
  if (!query || typeof query !== 'object') return undefined;
  const q = query as Record<string, unknown>;
  if (!Object.hasOwn(q, key)) return undefined;
  const v = q[key];
  if (typeof v !== 'string') throw new PortalError(400, texts.badRequest);
  return v;
}

/** Only http and https links are stored: anything else could run or open something unexpected. */
function isWebLink(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '';
}

/**
 * A web link, or null for an empty text. The URL parser drops tabs and line breaks and encodes
 * spaces, so "https://meet.google.com/abc\njavascript:alert(1)" would pass it: a link holding
 * either is refused before it gets there.
 */
export function optionalWebLink(
  value: string,
  message: string = texts.webLink,
  max = 2000,
): string | null {
  const v = plain(value.trim());
  if (!v) return null;
  if (/\s/.test(v)) throw new PortalError(400, texts.linkSpace);
  if (v.length > max || !isWebLink(v)) throw new PortalError(400, message);
  return v;
}

/** An instant written as ISO 8601 (as the portal itself writes them). */
export function instant(value: string, message: string): number {
  const t = /^\d{4}-\d{2}-\d{2}T/.test(value) ? Date.parse(value) : NaN;
  if (!Number.isFinite(t)) throw new PortalError(400, message);
  return t;
}

export const photoPrefix = 'data:image/jpeg;base64,';
export const photoMaxChars = 200_000;

function pictureBytes(bytes: Buffer): boolean {
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png =
    bytes.length > 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const webp =
    bytes.length > 12 &&
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP';
  return jpeg || png || webp;
}

/**
 * The profile photo as it will be stored: null for "remove", otherwise the data address
 * rebuilt from the decoded bytes, so what is kept is exactly what was checked. The prefix
 * always says JPEG (that is how the app sends every picture); the bytes may be JPEG, PNG or
 * WebP.
 */
export function photo(value: string): string | null {
  if (value === 'remove') return null;
  if (value.length > photoMaxChars) throw new PortalError(413, texts.photoTooLarge);
  if (!value.startsWith(photoPrefix)) throw new PortalError(400, texts.photoUnreadable);
  const data = value.slice(photoPrefix.length);
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(data)) throw new PortalError(400, texts.photoUnreadable);
  const bytes = Buffer.from(data, 'base64');
  if (!pictureBytes(bytes)) throw new PortalError(400, texts.photoUnreadable);
  return photoPrefix + bytes.toString('base64');
}
