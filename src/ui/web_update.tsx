// New releases of the installed web app. The worker of a new release installs in the background
// and waits; the app offers "A new version is ready" and moves to it (the waiting worker takes
// over, then the page reloads) only when that offer is tapped, and only while a reload loses
// nothing: no page, sheet or dialog is pushed over the first screen (every form, the exam and
// the quiz are pushed pages) and no text field on screen holds typed text (the sign-in form is a
// first screen). While that is not so the offer is withdrawn, and it comes back when the student
// is at rest again. Untapped, the new release starts the next time the app is opened after all
// its windows were closed: the browser hands over to a waiting worker by itself then.
import { Workbox } from 'workbox-window';
import { t } from '../core/strings';
import { Icon, icRefresh } from './icons';
import { canPop, onStackChange } from './nav';
import { hideToast, shownToast, toast } from './toast';

/** The part of workbox-window's `Workbox` used here. */
export interface UpdateSource {
  addEventListener(type: 'waiting' | 'controlling', listener: () => void): void;
  update(): Promise<unknown>;
  messageSkipWaiting(): void;
}

/** Input types that hold no typed text. */
const _untyped = new Set([
  'checkbox',
  'radio',
  'range',
  'button',
  'submit',
  'reset',
  'hidden',
  'file',
  'color',
  'image',
]);

/** Whether a reload now would lose nothing the student is doing. */
export function atRest(): boolean {
  if (canPop()) return false;
  for (const field of document.querySelectorAll('input, textarea')) {
    if (field instanceof HTMLInputElement && _untyped.has(field.type)) continue;
    if ((field as HTMLInputElement | HTMLTextAreaElement).value !== '') return false;
  }
  return true;
}

/**
 * Offers the updates `source` reports and applies one on the offer's tap; `reload` starts the
 * new release once its worker controls the page. Answers a function that stops watching.
 */
export function watchUpdates(source: UpdateSource, reload: () => void): () => void {
  /** A newer release than the page runs is there (waiting, or already in control). */
  let newer = false;
  /** The newer worker already controls the page (another window moved to it): reload alone. */
  let switched = false;
  let applying = false;
  const text = () => t('A new version is ready');
  const offered = () => shownToast() === text();

  const offer = () => {
    if (!newer || applying) return;
    if (!atRest()) {
      if (offered()) hideToast();
      return;
    }
    if (!offered())
      toast(text(), { onTap: apply, trail: <Icon icon={icRefresh} size={20} colour="lime" /> });
  };

  const apply = () => {
    // The tap may come a moment after a form or an exam was opened under the toast.
    if (!atRest()) return;
    if (switched) {
      reload();
      return;
    }
    applying = true;
    source.messageSkipWaiting();
  };

  source.addEventListener('waiting', () => {
    newer = true;
    offer();
  });
  source.addEventListener('controlling', () => {
    if (applying) {
      reload();
      return;
    }
    newer = true;
    switched = true;
    offer();
  });

  // A page left open for days still hears of a release: the browser looks for one whenever the
  // app comes back to the front or the network comes back.
  const check = () => void source.update().catch(() => undefined);
  const onVisible = () => {
    if (document.visibilityState !== 'visible') return;
    check();
    offer();
  };
  const stopStack = onStackChange(offer);
  document.addEventListener('visibilitychange', onVisible);
  window.addEventListener('online', check);
  return () => {
    stopStack();
    document.removeEventListener('visibilitychange', onVisible);
    window.removeEventListener('online', check);
  };
}

/** Registers the web app's worker and watches for its updates. Release web builds only. */
export function startWebApp(): void {
  if (!('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  const worker = new Workbox(`${base}sw.js`, { scope: base });
  watchUpdates(worker, () => window.location.reload());
  // A browser that refuses the worker (a private window, storage turned off) keeps the app as it
  // is: it only does not start offline.
  void worker.register().catch(() => undefined);
}
