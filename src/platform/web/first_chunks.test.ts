// The page's first script guesses the first screen from what the phone keeps; the guess must be
// the gate's choice once AppState has read the same storage through the web platform.
import { beforeEach, describe, expect, it } from 'vitest';
import { AppState, gateChoice } from '../../core/state';
import { overviewJson } from '../../test/overview';
import { createWebPlatform } from '.';
import {
  firstChunksId,
  guessFirstScreen,
  preloadFirstChunks,
  type FirstChunks,
} from './first_chunks';

interface Kept {
  token?: boolean;
  legacyToken?: boolean;
  overview?: boolean;
  admin?: boolean;
  intro?: boolean;
  bn?: boolean;
}

/**
 * Writes the case through the platform's own stores instead of naming localStorage keys here, so a
 * key or prefix changed on one side only makes the guess miss it. `token`, `legacyToken` and
 * `overview` are written only when true. The three flags are also written when false, so `{ intro:
 * false }` and `{}` leave different storage behind.
 */
async function keep(kept: Kept): Promise<void> {
  const platform = createWebPlatform();
  if (kept.token) await platform.secure.set('token', 'a-token');
  // Lands under the preference prefix, not the secure one. The guess asks only whether that key
  // exists, so the form in which the preferences store the text does not matter to it.
  if (kept.legacyToken) await platform.prefs.setString('token', 'an-old-token');
  if (kept.overview) await platform.prefs.setString('overview', JSON.stringify(overviewJson()));
  if (kept.admin !== undefined) await platform.prefs.setBool('admin', kept.admin);
  if (kept.intro !== undefined) await platform.prefs.setBool('intro', kept.intro);
  if (kept.bn !== undefined) await platform.prefs.setBool('bn', kept.bn);
}

// Every platform made here shares the one localStorage, so a token left by an earlier case would
// decide the next one. The stylesheet case below also counts on this: it keeps nothing and expects
// the first visit's screen.
beforeEach(() => localStorage.clear());

describe('guessFirstScreen', () => {
  it.each<[string, Kept]>([
    ['a first visit', {}],
    ['after the introduction', { intro: true }],
    ['the introduction not finished', { intro: false }],
    ['a student with a saved overview', { token: true, overview: true, intro: true }],
    ['a token without an overview', { token: true, intro: true }],
    ['an overview without a token (signed out)', { overview: true, intro: true }],
    ['staff', { token: true, admin: true, intro: true }],
    ['staff marked, signed out', { admin: true, intro: true }],
    ['a token an older version kept in the preferences', { legacyToken: true, overview: true }],
    ['Bengali, signed out', { intro: true, bn: true }],
    ['Bengali, a student', { token: true, overview: true, bn: true }],
  ])('%s: the gate opens the guessed screen', async (_name, kept) => {
    await keep(kept);
    // Taken before the state is initialised, as on the page: `init` may move an older token, and
    // the guess has to be right about storage as it was found.
    const guess = guessFirstScreen((key) => localStorage.getItem(key));
    // A second platform, so that what `keep` stored reaches the state through localStorage and not
    // through an object the two share.
    const state = new AppState(createWebPlatform());
    await state.init(() => undefined);
    expect(guess).toEqual({ screen: gateChoice(state).screen, bangla: state.bangla });
  });
});

describe('preloadFirstChunks', () => {
  // `flow.js` stands in three lists on purpose: a signed-out Bengali start joins `login` and `bn`,
  // which both name it, and must still link it once.
  const chunks: FirstChunks = {
    onboarding: ['/assets/flow.js', '/assets/flow.css'],
    login: ['/assets/login.js', '/assets/flow.js'],
    student: ['/assets/shell.js'],
    admin: ['/assets/admin.js'],
    bn: ['/assets/strings_bn.js', '/assets/flow.js', '/assets/bengali.woff2'],
    bnLatin: ['/assets/latin.woff2'],
  };

  // Builds a separate document for each case, so no links carry over from one to the next. With
  // null the JSON block is left out altogether.
  function page(json: string | null): Document {
    const doc = document.implementation.createHTMLDocument('');
    if (json !== null) {
      const block = doc.createElement('script');
      block.type = 'application/json';
      block.id = firstChunksId;
      block.textContent = json;
      doc.head.append(block);
    }
    return doc;
  }

  // Writes each link as its rel and address, with `as` added for preloads only. The attribute is
  // read because the `href` property would give the address resolved to an absolute one.
  const links = (doc: Document) =>
    [...doc.head.querySelectorAll('link')].map(
      (l) => `${l.rel}${l.rel === 'preload' ? `:${l.as}` : ''} ${l.getAttribute('href') ?? ''}`,
    );

  it('asks for the scripts and stylesheets of the guessed screen, the table and faces in Bengali, once each', async () => {
    await keep({ intro: true, bn: true });
    const doc = page(JSON.stringify(chunks));
    preloadFirstChunks(doc, localStorage);
    // The order counts too: the screen's files come first, then Bengali mode's, and the repeated
    // `flow.js` keeps its first place. The Latin face is missing because the guessed screen is the
    // sign-in.
    expect(links(doc)).toEqual([
      'modulepreload /assets/login.js',
      'modulepreload /assets/flow.js',
      'modulepreload /assets/strings_bn.js',
      'preload:font /assets/bengali.woff2',
    ]);
    // A font preload the face's own request can use: CORS mode, the face's type.
    const font = [...doc.head.querySelectorAll('link')].find((l) => l.rel === 'preload');
    // An empty string means the attribute is there and blank; a link without it would give null
    // and fail.
    expect([font?.getAttribute('crossorigin'), font?.type]).toEqual(['', 'font/woff2']);
  });

  // The Latin face only for a Bengali screen of the portal's texts: the sign-in's are the app's.
  it.each<[string, Kept, boolean]>([
    ['Bengali, a student', { token: true, overview: true, bn: true }, true],
    ['Bengali, staff', { token: true, admin: true, bn: true }, true],
    ['Bengali, signed out', { intro: true, bn: true }, false],
    ['Bengali, a first visit', { bn: true }, false],
    ['English, a student', { token: true, overview: true }, false],
  ])('asks for the Latin face ahead: %s, %s', async (_name, kept, latin) => {
    await keep(kept);
    const doc = page(JSON.stringify(chunks));
    preloadFirstChunks(doc, localStorage);
    expect(links(doc).includes('preload:font /assets/latin.woff2')).toBe(latin);
  });

  it('links a stylesheet as one, so that the loader of the chunk finds it there and does not wait for it again', () => {
    const doc = page(JSON.stringify(chunks));
    preloadFirstChunks(doc, localStorage);
    // Empty storage means onboarding in English, so nothing from the `bn` lists may appear either.
    expect(links(doc)).toEqual(['modulepreload /assets/flow.js', 'stylesheet /assets/flow.css']);
  });

  it.each([
    ['no list in the page (the dev server)', null],
    ['a list that does not parse', '{'],
  ])('does nothing with %s', (_name, json) => {
    const doc = page(json);
    preloadFirstChunks(doc, localStorage);
    // The two cases stop at different points: without a block there is nothing to parse, while `{`
    // makes JSON.parse throw. Both return before storage is read.
    expect(links(doc)).toEqual([]);
  });

  it('does nothing when storage refuses to be read', () => {
    const doc = page(JSON.stringify(chunks));
    // The list is valid here, so the call gets as far as the guess, whose first read throws. The
    // error must not escape either, or the test fails before its expectation.
    preloadFirstChunks(doc, {
      getItem: () => {
        throw new Error('SecurityError');
      },
    });
    expect(links(doc)).toEqual([]);
  });
});
