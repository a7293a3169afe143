// Links come from the server, so only schemes that leave the app are handed on: a
// `javascript:` or `data:` link opened inside the WebView would run in the app's own origin,
// and `intent:` or `file:` links reach past the browser.
import { t } from '../core/strings';
import { getPlatform } from '../platform';
import { holdTaps } from './nav/hold';
import { toast } from './toast';

const _schemes = new Set(['https:', 'http:', 'mailto:']);

export type LinkCheck =
  | { kind: 'empty' }
  | { kind: 'refused' }
  | { kind: 'ok'; /** The parsed, normalised address that goes to the opener. */ href: string };

/** What the portal answers for a link that holds a space or a line break. */
export const linkSpaceText = 'A link cannot hold a space or a line break.';

/**
 * Whether a typed link, trimmed, still holds a space or a line break. The URL parser would
 * encode the one and drop the other, so "https://meet.google.com/abc\njavascript:alert(1)"
 * parses as a web link; the portal refuses it, and a form says so before sending.
 */
export function holdsSpace(link: string): boolean {
  return /\s/.test(link.trim());
}

/** Whether `url` may be opened, and as what. */
export function checkLink(url: string | null | undefined): LinkCheck {
  if (url === null || url === undefined || url === '') return { kind: 'empty' };
  let parsed: URL;
  try {
    // The parser itself drops control characters and spaces at both ends and tabs and line
    // breaks inside, and writes the scheme in lower case; trim() adds the Unicode spaces.
    parsed = new URL(url.trim());
  } catch {
    return { kind: 'refused' };
  }
  return _schemes.has(parsed.protocol) ? { kind: 'ok', href: parsed.href } : { kind: 'refused' };
}

/**
 * Opens `url` the platform's way (browser, Meet, Telegram, WhatsApp, mail). Nothing happens for
 * no link; a link that is refused or that the phone cannot open shows "Could not open the
 * link." if `stillShown` says the calling view is still on screen. Taps are held for a moment:
 * the second tap of a double tap would open the link again.
 */
export async function openLink(
  url: string | null | undefined,
  stillShown: () => boolean = () => true,
): Promise<void> {
  const check = checkLink(url);
  if (check.kind === 'empty') return;
  holdTaps();
  let opened = false;
  if (check.kind === 'ok') {
    try {
      opened = await getPlatform().links.open(check.href);
    } catch {
      opened = false;
    }
  }
  if (!opened && stillShown()) toast(t('Could not open the link.'));
}
