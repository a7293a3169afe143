// Academy-specific values of the build. Each comes from a VITE_ variable with a default, so a
// release for another server is a rebuild, never a code change.

import { isNativeShell } from '../platform';

const env = import.meta.env;

const _academyServer = 'https://lumatik.academy';

function pick(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

function stripSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/**
 * The portal's base address (scheme and host, no trailing slash). An empty VITE_PORTAL_URL
 * means "the origin the page came from" in a browser: the development server and the bench
 * serve the app and proxy /api to the reference portal, so the browser build needs no CORS.
 * Inside the Android shell the page's origin is the app itself, so there it means the
 * academy's server.
 */
export function portalBaseUrl(): string {
  const configured = env.VITE_PORTAL_URL?.trim();
  if (configured) return stripSlash(configured);
  if (!isNativeShell() && typeof location !== 'undefined' && /^https?:$/.test(location.protocol)) {
    return location.origin;
  }
  return _academyServer;
}

export const settings = {
  supportEmail: pick(env.VITE_SUPPORT_EMAIL, 'support@lumatik.academy'),
  /** As a student dials it in Bangladesh. */
  supportWhatsappLocal: pick(env.VITE_SUPPORT_WHATSAPP_LOCAL, '01700-000000'),
  /** Country code and number, digits only, as chat links want it. */
  supportWhatsappIntl: pick(env.VITE_SUPPORT_WHATSAPP_INTL, '8801700000000'),
  calendarBaseUrl: stripSlash(pick(env.VITE_CALENDAR_URL, 'https://calendar.google.com')),
  publicWebUrl: stripSlash(pick(env.VITE_PUBLIC_WEB_URL, _academyServer)),
  /** The host name shown in texts such as "Register on lumatik.academy". */
  webDomain: pick(env.VITE_WEB_DOMAIN, 'lumatik.academy'),
} as const;
