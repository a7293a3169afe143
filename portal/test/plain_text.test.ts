// Texts the portal keeps and shows again on every phone: characters that cannot be shown, or
// that turn the text around them, are refused; everything a student or the staff writes is kept.
import { describe, expect, it } from 'vitest';
import { portal, type Reply, type TestPortal } from './helpers';
import {
  assignmentOf,
  deskOf,
  leadOf,
  manage,
  me,
  overviewOf,
  saveProfile,
  tokens,
  type Tokens,
} from './readers';

const notShown = 'A text holds a character that cannot be shown.';
/**
 * Spaces, tabs and line breaks inside a link get this message, while the characters refused in
 * every text get the one above, in links too.
 */
const linkSpace = 'A link cannot hold a space or a line break.';

/**
 * An entry without `read` takes part in the refusal tests only, since `expectKept` passes over it.
 */
interface Kept {
  /** Sends `value` as the field's whole text. */
  send(p: TestPortal, t: Tokens, value: string): Promise<Reply>;
  /** The field's text as the app reads it back; none for a field that takes only digits. */
  read?(p: TestPortal, t: Tokens): Promise<unknown>;
}

/**
 * Pinned announcements are left out because they need not be in order of time. With none left the
 * result is undefined, so a comparison with the expected text fails instead of throwing.
 */
const newest = async (p: TestPortal, t: Tokens) =>
  ((await overviewOf(p, t)).announcements as { title: string; body: string; pinned: boolean }[])
    .filter((a) => !a.pinned)
    .at(0);
const lastResource = async (p: TestPortal, t: Tokens) =>
  ((await overviewOf(p, t)).resources as { title: string; url: string; description: string }[]).at(
    -1,
  );
const classFive = async (p: TestPortal, t: Tokens) =>
  (await deskOf(p, t)).classes?.find((c) => c.no === 5);

/** The same field of one form for each of `keys`, named "<form> <key>". */
function perKey<K extends string>(
  form: string,
  keys: readonly K[],
  field: (key: K) => Kept,
): Record<string, Kept> {
  // With the form "profile" and the keys name, city and bio this gives "profile name", "profile
  // city" and "profile bio". `field` runs once per key, so the `send` and `read` of an entry use
  // the same one.
  return Object.fromEntries(keys.map((key) => [`${form} ${key}`, field(key)]));
}

/** Every free text the portal stores. */
const texts: Record<string, Kept> = {
  'announcement title': {
    // The other half of the announcement is an ordinary text, so a refusal can only be about the
    // title. The message entry below turns this round.
    send: (p, t, v) =>
      p.call('POST', 'admin', { token: t.admin, body: { title: v, body: 'See you at 7.' } }),
    read: async (p, t) => (await newest(p, t))?.title,
  },
  'announcement message': {
    send: (p, t, v) =>
      p.call('POST', 'admin', { token: t.admin, body: { title: 'Class 5', body: v } }),
    read: async (p, t) => (await newest(p, t))?.body,
  },
  'review feedback': {
    send: (p, t, v) =>
      p.call('POST', 'admin/reviews', { token: t.admin, body: { id: 1, score: 80, feedback: v } }),
    read: async (p, t) => (await assignmentOf(p, t, 1))?.submission?.feedback,
  },
  ...perKey('assignment', ['title', 'description'], (key) => ({
    // The computed key comes last and overrides one of the two texts: for "title" the value
    // replaces "Poster" and the description stays "A poster."
    send: (p, t, v) =>
      manage(p, t, {
        action: 'assignment',
        id: 3,
        title: 'Poster',
        description: 'A poster.',
        isOpen: true,
        [key]: v,
      }),
    read: async (p, t) => (await assignmentOf(p, t, 3))?.[key],
  })),
  ...perKey('resource', ['title', 'description'], (key) => ({
    send: (p, t, v) =>
      manage(p, t, {
        action: 'resource',
        title: 'Grid',
        url: 'https://example.com/grid.pdf',
        description: '',
        [key]: v,
      }),
    read: async (p, t) => (await lastResource(p, t))?.[key],
  })),
  'student ID': {
    send: (p, t, v) => manage(p, t, { action: 'reg-id', studentId: 'S-1004', regId: v }),
    read: async (p, t) => ((await leadOf(p, t, 'L-1004')).lead as { regId: string }).regId,
  },
  'private note': {
    send: (p, t, v) => manage(p, t, { action: 'note', studentId: 'S-1004', note: v }),
    read: async (p, t) => (await leadOf(p, t, 'L-1004')).note,
  },
  ...perKey('profile', ['name', 'city', 'bio'], (key) => ({
    send: (p, t, v) => saveProfile(p, t, { [key]: v }),
    read: async (p, t) => (await me(p, t))[key],
  })),
  'profile phone': { send: (p, t, v) => saveProfile(p, t, { phone: v }) },
  'submission note': {
    send: (p, t, v) =>
      p.call('POST', 'assignments/3/submit', {
        token: t.student,
        body: { link: 'https://example.com/work', note: v },
      }),
    read: async (p, t) => (await assignmentOf(p, t, 3))?.submission?.note,
  },
};

/** Every link the portal stores. */
const links: Record<string, Required<Kept>> = {
  'class Meet link': {
    // The other link is sent empty, so the answer depends on this one alone.
    send: (p, t, v) => manage(p, t, { action: 'class', no: 5, meetUrl: v, recordingUrl: '' }),
    read: async (p, t) => (await classFive(p, t))?.meetUrl,
  },
  'class recording link': {
    send: (p, t, v) => manage(p, t, { action: 'class', no: 5, meetUrl: '', recordingUrl: v }),
    read: async (p, t) => (await classFive(p, t))?.recordingUrl,
  },
  'resource link': {
    send: (p, t, v) => manage(p, t, { action: 'resource', title: 'Grid', url: v }),
    read: async (p, t) => (await lastResource(p, t))?.url,
  },
  'submission link': {
    send: (p, t, v) =>
      p.call('POST', 'assignments/3/submit', { token: t.student, body: { link: v, note: '' } }),
    read: async (p, t) => (await assignmentOf(p, t, 3))?.submission?.link,
  },
  'Facebook link': {
    send: (p, t, v) => saveProfile(p, t, { facebookUrl: v }),
    read: async (p, t) => (await me(p, t)).facebookUrl,
  },
};

/** Every stored row, to show that a refusal changed nothing. */
function stored(p: TestPortal): unknown[] {
  // Sorting by `rowid` fixes the order of the rows, so two snapshots differ only when the data
  // does.
  return [
    'leads',
    'accounts',
    'classes',
    'assignments',
    'submissions',
    'resources',
    'announcements',
  ]
    .map((table) => p.db.prepare(`SELECT * FROM ${table} ORDER BY rowid`).all())
    .flat();
}

async function expectRefused(
  p: TestPortal,
  t: Tokens,
  fields: Record<string, Kept>,
  value: string,
  error: string,
): Promise<void> {
  // The callers sign in before this point, so whatever a sign-in writes is already in the first
  // snapshot.
  const before = stored(p);
  for (const [name, field] of Object.entries(fields)) {
    const r = await field.send(p, t, value);
    // The field's name is on both sides of the comparison only so that a failure shows which field
    // it was.
    expect({ field: name, status: r.status, json: r.json }).toEqual({
      field: name,
      status: 400,
      json: { ok: false, error },
    });
  }
  // One comparison after the loop covers all the fields: a single row written by any of them would
  // break it.
  expect(stored(p)).toEqual(before);
}

/** Sends `value` through every field that reads back, each of which must keep it as `kept`. */
async function expectKept(
  p: TestPortal,
  t: Tokens,
  fields: Record<string, Kept>,
  value: string,
  kept: string,
): Promise<void> {
  for (const [name, field] of Object.entries(fields)) {
    // The phone field takes only digits and would refuse the values tried here.
    if (!field.read) continue;
    const r = await field.send(p, t, value);
    expect({ field: name, status: r.status }).toEqual({ field: name, status: 200 });
    // Each field is read straight after its own save, before a later entry can write to the same
    // form.
    expect({ field: name, kept: await field.read(p, t) }).toEqual({ field: name, kept });
  }
}

describe('a stored text', () => {
  // The characters are written as escapes because they cannot be seen in an editor. Half a
  // surrogate pair reaches the portal intact, as `JSON.stringify` sends it as an escape and not as
  // broken UTF-8.
  it.each([
    ['NUL', '\u0000'],
    ['a bell', '\u0007'],
    ['a backspace', '\b'],
    ['a vertical tab', '\v'],
    ['a form feed', '\f'],
    ['an escape', '\u001b'],
    ['a unit separator', '\u001f'],
    ['DEL', '\u007f'],
    ['a C1 control', '\u009b'],
    ['a left-to-right embedding', '\u202a'],
    ['a right-to-left embedding', '\u202b'],
    ['a pop of the direction', '\u202c'],
    ['a left-to-right override', '\u202d'],
    ['a right-to-left override', '\u202e'],
    ['a left-to-right isolate', '\u2066'],
    ['a right-to-left isolate', '\u2067'],
    ['a first-strong isolate', '\u2068'],
    ['a pop of the isolate', '\u2069'],
    ['half of a surrogate pair', '\ud83d'],
  ])('holding %s is refused in every field, and nothing is kept', async (_name, c) => {
    const p = await portal();
    const t = await tokens(p);
    // The character stands in the middle of the text, because trimming would drop a vertical tab
    // or a form feed from either end.
    await expectRefused(p, t, texts, `Ctl ${c}evil`, notShown);
    // A vertical tab and a form feed count as white space in JavaScript, yet in a link they must
    // get the message for characters that cannot be shown.
    await expectRefused(p, t, links, `https://meet.google.com/abc${c}def`, notShown);
  });

  // These are the neighbours of the refused characters. Joiners and direction marks are invisible
  // but needed in real writing, and line breaks and tabs are control characters that people type.
  // The `\r\n` must come back as it was, not turned into `\n`.
  it.each([
    ['Bengali', 'ক্লাস ৫ শুক্রবার সন্ধ্যা ৭টায়'],
    ['Bengali with a zero-width joiner', 'র‍্যাপিড স্কেচ'],
    ['emoji with skin tones, flags and joins', 'Well done 👏🏽 🇧🇩 👩‍💻'],
    ['line breaks and a tab', 'Line one\nLine two\r\n\tindented'],
    ['direction marks', 'আরিফ \u200fArif\u200e'],
  ])('in %s is kept as written, in every field', async (_name, value) => {
    const p = await portal();
    await expectKept(p, await tokens(p), texts, value, value);
  });
});

describe('a stored link', () => {
  // A tab and a line break are fine in a text but not inside a link, and a no-break space counts
  // as a space too.
  it.each([
    ['a line break and a second scheme', 'https://meet.google.com/abc\njavascript:alert(1)'],
    ['a space', 'https://meet.google.com/abc def'],
    ['a tab', 'https://meet.google.com/abc\tdef'],
    ['a no-break space', 'https://meet.google.com/abc\u00a0def'],
  ])('holding %s is refused in every field', async (_name, link) => {
    const p = await portal();
    await expectRefused(p, await tokens(p), links, link, linkSpace);
  });

  // Trimming has to come before the check for spaces, or the blanks and the line break around the
  // first link would get it refused. Letters beyond ASCII stay as typed and are not
  // percent-encoded.
  it.each([
    [
      'trimmed',
      '  https://meet.google.com/abc-defg-hij \n',
      'https://meet.google.com/abc-defg-hij',
    ],
    ['with Bengali and emoji', 'https://example.com/বই?q=😀', 'https://example.com/বই?q=😀'],
  ])('is kept %s, in every field', async (_name, link, kept) => {
    const p = await portal();
    await expectKept(p, await tokens(p), links, link, kept);
  });
});
