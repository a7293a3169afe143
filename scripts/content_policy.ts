// The release page's Content-Security-Policy: scripts only from the app itself (and the one
// inline boot script, by its hash), connections
// only to the origins the build talks to. vite.config.ts writes it into index.html at build time.
import { createHash } from 'node:crypto';

/**
 * Where the page runs. A browser build without a portal address talks to the origin it was
 * served from; the Android shell's own origin is the app, so there the same build talks to
 * the academy's server (as portalBaseUrl in src/core/settings.ts decides at run time).
 */
export type Shell = 'web' | 'android';

const academyServer = 'https://lumatik.academy';

/** The origins besides the page's own that `connect-src` lets it reach. */
export function portalOrigins(portalUrl: string | undefined, shell: Shell): string[] {
  const configured = portalUrl?.trim();
  if (configured) {
    try {
      return [new URL(configured).origin];
    } catch {
      // A malformed setting is what the app itself would fail on: the shell's default stays.
    }
  }
  return shell === 'android' ? [academyServer] : [];
}

export function contentPolicy(portalUrl: string | undefined, shell: Shell): string {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...portalOrigins(portalUrl, shell)].join(' '),
    "object-src 'none'",
    // 'self', not 'none': the certificate's picture renderer resolves the style sheets' font
    // addresses in a scratch document with a <base> of the sheet's own (same-origin) address.
    "base-uri 'self'",
    "frame-src 'none'",
  ].join('; ');
}

/** The page with the policy as its first element after the character set. */
export function withPolicy(html: string, policy: string): string {
  const charset = '<meta charset="UTF-8" />';
  if (!html.includes(charset)) throw new Error('index.html has no <meta charset="UTF-8" />');
  return html.replace(
    charset,
    `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`,
  );
}

/**
 * The page with `script` allowed to run inline: its SHA-256 joins the policy's script-src, so
 * that exactly this text runs and no other inline script. A page without the policy (the dev
 * server's) is left as it is.
 */
export function withInlineScript(html: string, script: string): string {
  const hash = `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
  return html.replace(
    /(<meta http-equiv="Content-Security-Policy" content="[^"]*script-src 'self')/,
    `$1 ${hash}`,
  );
}
