// The page's first script (src/boot.ts) asks for the code and styles of the first screen while
// the app's entry is still arriving, so that no chunk waits for another to have run. It reads
// the same localStorage the web platform keeps, with no import (anything it imported would
// become a chunk of its own, one more request before the first frame); the keys are checked
// against ./keys by a test.

/** The first screens whose chunks the build lists (scripts/first_chunks.ts). */
export type FirstScreen = 'onboarding' | 'login' | 'student' | 'admin';

/**
 * What the build writes into the page: each screen's files, Bengali mode's (its table and the
 * faces of Anek Bangla its own texts use) and, for a Bengali screen that shows the portal's
 * texts, Anek Bangla's Latin face (`bnLatin`).
 */
export type FirstChunks = Readonly<Record<FirstScreen | 'bn' | 'bnLatin', readonly string[]>>;

/**
 * The first screens that show the portal's texts (names, class titles, in Latin letters more
 * often than not): in Bengali, their first frame draws with the Latin face too. The onboarding
 * and the sign-in show only the app's own texts, which need no Latin face.
 */
const _portalScreens: readonly FirstScreen[] = ['student', 'admin'];

/** The id of the page's JSON block that holds the FirstChunks. */
export const firstChunksId = 'lumatik-first-chunks';

const _prefs = 'lumatik.';
const _secure = 'lumatik.secure.';

/**
 * The screen the gate will pick from what the phone keeps, as AppState.init reads it (maintenance
 * and an expired session are never kept, so never first). A wrong guess costs one fetch.
 */
export function guessFirstScreen(get: (key: string) => string | null): {
  screen: FirstScreen;
  bangla: boolean;
} {
  const flag = (key: string) => get(_prefs + key) === 'true';
  // An older installation kept the token among the preferences; init moves it.
  const token = get(_secure + 'token') !== null || get(_prefs + 'token') !== null;
  const admin = token && flag('admin');
  let screen: FirstScreen;
  if (admin) screen = 'admin';
  else if (token && get(_prefs + 'overview') !== null) screen = 'student';
  else screen = flag('intro') ? 'login' : 'onboarding';
  return { screen, bangla: flag('bn') };
}

/**
 * The links that fetch `files` ahead: scripts as module preloads, stylesheets as stylesheets
 * (in the order given, which is the order they apply in), fonts as font preloads. Vite's loader
 * finds a chunk's stylesheet already linked and does not wait for it again; a wrong guess
 * applies rules whose class names no other screen uses. A face is otherwise asked for only once
 * the first screen's text is laid out, and in Bengali mode that is 140 KB starting late.
 */
export function preloadLinks(doc: Document, files: readonly string[]): HTMLLinkElement[] {
  return files.map((href) => {
    const link = doc.createElement('link');
    if (href.endsWith('.woff2')) {
      link.rel = 'preload';
      link.as = 'font';
      link.type = 'font/woff2';
    } else {
      link.rel = href.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    }
    // As Vite's preload helper asks for them (and fonts are always fetched so), or the browser
    // fetches them twice.
    link.crossOrigin = '';
    link.href = href;
    return link;
  });
}

/** Puts the preloads of the first screen (and of Bengali mode) into the page's head. */
export function preloadFirstChunks(doc: Document, storage: Pick<Storage, 'getItem'>): void {
  const block = doc.getElementById(firstChunksId);
  if (!block?.textContent) return;
  let chunks: FirstChunks;
  try {
    chunks = JSON.parse(block.textContent) as FirstChunks;
  } catch {
    return;
  }
  let guess: ReturnType<typeof guessFirstScreen>;
  try {
    guess = guessFirstScreen((key) => storage.getItem(key));
  } catch {
    // Storage refused (a locked-down browser): the app finds out the same and starts anyway.
    return;
  }
  const bangla = guess.bangla ? (chunks.bn ?? []) : [];
  const latin = guess.bangla && _portalScreens.includes(guess.screen) ? (chunks.bnLatin ?? []) : [];
  const files = [...(chunks[guess.screen] ?? []), ...bangla, ...latin];
  doc.head.append(...preloadLinks(doc, [...new Set(files)]));
}
