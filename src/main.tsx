// Program entry, root view and gate.
import { Component, createRef, render, type ComponentChildren, type VNode } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { AppState, gateChoice, type GateScreen } from './core/state';
import { buildTheme, fontFaces, palette } from './core/theme';
import { initPlatform } from './platform';
import { AppStateProvider, useAppState } from './ui/app_state';
import { applyTheme } from './ui/app_theme';
import { followTextSize } from './ui/text_size';
import { Contained } from './ui/failure';
import { whenIdle } from './ui/lazy';
import { holdTaps, popToFirst, Navigator, takeStartAddress } from './ui/nav';
import { gateScreens, installRoutes } from './screens/gate_screens';
import { openAddress } from './screens/open';
import css from './main.module.css';

const _fadeMs = 350;
/** How long the first portal calls wait at most for the first screen's faces. */
const _facesWaitMs = 2000;

const _delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Settles once the page has painted its first text or picture (where the browser tells). */
function _contentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes.includes('paint')) {
      resolve();
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

interface _Ghost {
  node: HTMLElement;
  /** Scroll offsets of the old view's scrolled elements, by document order. */
  scrolls: [number, number, number][];
}

/**
 * Cross-fades over 350 ms whenever `switchKey` changes; with the same key a new child simply
 * replaces the old one. The leaving view is a frozen copy of its last frame: the real one is
 * unmounted at once, so it never renders against state it was not built for (a shell without
 * its overview, say).
 */
class _Switcher extends Component<{ switchKey: string; children: ComponentChildren }> {
  private readonly current = createRef<HTMLDivElement>();
  private readonly ghosts = createRef<HTMLDivElement>();
  /** The key of the child that faded in, so that later renders keep its class. */
  private entering: string | null = null;
  private shownKey: string | null = null;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override getSnapshotBeforeUpdate(prev: { switchKey: string }): _Ghost | null {
    const old = this.current.current;
    if (prev.switchKey === this.props.switchKey || !old) return null;
    const scrolls: [number, number, number][] = [];
    old.querySelectorAll('*').forEach((el, i) => {
      if (el.scrollTop || el.scrollLeft) scrolls.push([i, el.scrollTop, el.scrollLeft]);
    });
    return { node: old.cloneNode(true) as HTMLElement, scrolls };
  }

  override componentDidUpdate(_p: unknown, _s: unknown, ghost: _Ghost | null): void {
    const host = this.ghosts.current;
    if (!ghost || !host) return;
    // The view under the finger is another one now (signed out, say): the second tap of the
    // double tap that got here must not reach it.
    holdTaps();
    const node = ghost.node;
    node.className = `${css.layer} ${css.leave}`;
    node.setAttribute('aria-hidden', 'true');
    node.inert = true;
    node.querySelectorAll('[id]').forEach((el) => el.removeAttribute('id'));
    host.appendChild(node);
    const all = node.querySelectorAll('*');
    for (const [i, top, left] of ghost.scrolls) {
      const el = all[i];
      if (el) {
        el.scrollTop = top;
        el.scrollLeft = left;
      }
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      node.remove();
    }, _fadeMs);
    this.timers.add(timer);
  }

  override componentWillUnmount(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  override render({ switchKey, children }: { switchKey: string; children: ComponentChildren }) {
    if (this.shownKey !== null && this.shownKey !== switchKey) this.entering = switchKey;
    this.shownKey = switchKey;
    return (
      <div class={css.switcher}>
        <div ref={this.ghosts} class={css.ghosts} />
        <div
          key={switchKey}
          ref={this.current}
          class={`${css.layer} ${this.entering === switchKey ? css.enter : ''}`}
          data-gate={switchKey}
        >
          {children}
        </div>
      </div>
    );
  }
}

/** Loads the chunk of a top-level screen that is not in the first chunk (a no-op for the rest). */
export async function preloadScreen(screen: GateScreen): Promise<void> {
  await gateScreens[screen].preload();
}

function _screen(screen: GateScreen): VNode {
  const { View } = gateScreens[screen];
  return <View />;
}

/**
 * Picks the top-level screen from the state. (Named inside as well, so that the hook rules
 * see a component under the file-private name.)
 */
const _Gate = function Gate() {
  const state = useAppState();
  const { screen, key } = gateChoice(state);
  // Pages pushed under one sign-in state belong to it: a sign-out, an expired session or
  // maintenance must not leave them standing over the new first page.
  const last = useRef({ key, screen });
  useLayoutEffect(() => {
    const before = last.current;
    last.current = { key, screen };
    if (before.key !== key || (screen === 'maintenance' && before.screen !== 'maintenance')) {
      popToFirst();
    }
  }, [key, screen]);
  // The address the web app was opened at (a reload, a link) names a page of the signed-in
  // side: it opens over its parents once the gate first lets someone in. Taken after the
  // navigator has started: it reads the address when it does.
  const signedIn = screen === 'student' || screen === 'admin';
  useEffect(() => {
    if (!signedIn) return;
    const address = takeStartAddress();
    if (address !== null) void openAddress(address, screen === 'admin' ? 'staff' : 'student');
  }, [signedIn, screen]);
  // A screen that breaks is contained here, the navigator and its toasts going on above it; a
  // new sign-in state starts it afresh.
  return (
    <_Switcher switchKey={key}>
      <Contained key={key} retry>
        {_screen(screen)}
      </Contained>
    </_Switcher>
  );
};

/** The root view: rebuilt on every notification, so a language switch reaches every text. */
export function LumatikApp() {
  const state = useAppState();
  const bangla = state.bangla;
  useLayoutEffect(() => {
    applyTheme(buildTheme(bangla));
  }, [bangla]);
  useLayoutEffect(() => {
    document.title = 'Lumatik Academy';
  }, []);
  return (
    <Navigator>
      <_Gate />
    </Navigator>
  );
}

async function main(root: HTMLElement): Promise<void> {
  installRoutes();
  const platform = await initPlatform();
  // Bar colours are cosmetic: a platform that cannot set them must not keep the app from opening.
  // The first frame is drawn at the phone's text size.
  await Promise.all([
    platform.bars
      .style({
        navigationBarColor: palette.night,
        navigationBarLightIcons: true,
        statusBarTransparent: true,
        statusBarLightIcons: true,
      })
      .catch(() => undefined),
    followTextSize(platform.textSize),
  ]);
  const state = new AppState(platform);
  // The first portal calls (and the code that reads their answers) and the fetches ahead for
  // later screens wait until the first screen is shown with its faces: it comes from the cache,
  // on a slow phone even starting a request shows in its time, and on a slow network they would
  // share it with the faces the first screen is still waiting for.
  let drawn: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => (drawn = resolve));
  await state.init((task) => void shown.then(() => setTimeout(task, 0)));
  // The first screen is drawn complete, never as a blank frame waiting for its chunk. Should
  // the chunk not load, the app opens all the same and the screen asks for it again.
  await preloadScreen(gateChoice(state).screen).catch(() => undefined);
  // The first screen is built at the start of the frame that shows it, whose style, layout and
  // paint follow at once. Built before, on the first visit (whose screen comes with the entry)
  // it would be styled at once by the end of the page's parsing, which runs right after the
  // entry: a style pass of its own, ahead of that frame.
  requestAnimationFrame(() => {
    render(
      <AppStateProvider state={state}>
        <LumatikApp />
      </AppStateProvider>,
      root,
    );
    performance.mark('ready');
    // Once the screen is painted its layout has asked for every face it draws with. A face
    // (or a paint) that never comes holds nothing for long.
    const faces = _contentfulPaint().then(() => document.fonts.ready);
    void Promise.race([faces, _delay(_facesWaitMs)]).then(drawn);
  });
  // A sign-out (or an expired session) leads to the sign-in screen: have its chunk at hand
  // then, fetched once the phone is idle after the first screen. The installable web app's
  // worker stays off the start-up path too: registered then, in release builds in a browser
  // only (never in the Android shell, the dev server or the tests).
  await shown;
  // Bengali mode's Latin face is fetched ahead only for the screens of the portal's texts (see
  // src/platform/web/first_chunks): after a Bengali sign-in, say, fetched now, a name or an
  // e-mail typed next is drawn in it at once.
  if (state.bangla) {
    void document.fonts.load(`1em '${fontFaces.AnekBangla}'`, 'a').catch(() => undefined);
  }
  whenIdle(() => {
    void preloadScreen('login').catch(() => undefined);
    // The registration walk-through and the reset page the sign-in screen leads to.
    void import('./screens/flow').catch(() => undefined);
    if (import.meta.env.PROD && platform.kind === 'web') {
      import('./ui/web_update').then((m) => m.startWebApp()).catch(() => undefined);
    }
  }, 5000);
}

const root = document.getElementById('app');
if (root) void main(root);
