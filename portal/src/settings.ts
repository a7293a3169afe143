// Every tunable of the reference portal, with the values it runs with when nothing is set.
// The demo sign-ins are settings too: they are development values, never real credentials.

export interface ScryptCost {
  /** CPU/memory cost, a power of two. */
  N: number;
  r: number;
  p: number;
}

export interface PortalSettings {
  /** A session that has not been used for this long is gone. */
  sessionIdleMs: number;
  /** A session is gone this long after its sign-in, used or not. */
  sessionMaxMs: number;
  /** Cost of new password hashes; stored hashes carry their own cost. */
  scrypt: ScryptCost;
  /** Failed sign-ins are counted over this window. */
  loginWindowMs: number;
  /** Failures allowed for one account from one address within the window. */
  loginMaxPerAccount: number;
  /** Failures allowed from one address, over all accounts, within the window. */
  loginMaxPerAddress: number;
  /** Reset mails written for one account within an hour; further requests are answered alike. */
  resetMailsPerHour: number;
  /** Origins that may call the portal from a browser. */
  corsOrigins: readonly string[];
  /**
   * Addresses of proxies whose X-Forwarded-For is believed (Fastify's trustProxy). Off by
   * default: otherwise anyone could pick the address the sign-in limit counts against.
   */
  trustProxy: boolean | string | readonly string[];
  /** The academy's page that takes the reset links written to the outbox. */
  resetPageUrl: string;
  studentEmail: string;
  studentPassword: string;
  unverifiedEmail: string;
  unverifiedPassword: string;
  adminEmail: string;
  adminPassword: string;
}

const day = 24 * 60 * 60 * 1000;

export const defaultSettings: PortalSettings = {
  sessionIdleMs: 30 * day,
  sessionMaxMs: 180 * day,
  scrypt: { N: 16384, r: 8, p: 1 },
  loginWindowMs: 15 * 60 * 1000,
  loginMaxPerAccount: 5,
  loginMaxPerAddress: 30,
  resetMailsPerHour: 3,
  corsOrigins: [
    'http://127.0.0.1:5173',
    'http://localhost:5173',
    'http://127.0.0.1:4173',
    'http://localhost:4173',
    // The Android build's WebView origin.
    'https://localhost',
  ],
  trustProxy: false,
  resetPageUrl: 'https://lumatik.academy/reset-password',
  studentEmail: 'student@lumatik.academy',
  studentPassword: 'lantern-demo-1',
  unverifiedEmail: 'pending@lumatik.academy',
  unverifiedPassword: 'lantern-demo-2',
  adminEmail: 'admin@lumatik.academy',
  adminPassword: 'lantern-admin-1',
};

/** The environment variable behind each demo sign-in setting. */
export const demoEnv = {
  studentEmail: 'PORTAL_STUDENT_EMAIL',
  studentPassword: 'PORTAL_STUDENT_PASSWORD',
  unverifiedEmail: 'PORTAL_UNVERIFIED_EMAIL',
  unverifiedPassword: 'PORTAL_UNVERIFIED_PASSWORD',
  adminEmail: 'PORTAL_ADMIN_EMAIL',
  adminPassword: 'PORTAL_ADMIN_PASSWORD',
} as const;

/**
 * The origins the academy's web app is served from, as PORTAL_WEB_ORIGIN writes them: http or
 * https origins separated by commas ("https://learn.lumatik.academy"; a trailing slash is
 * allowed). Anything else throws, so that a typo neither opens the portal to more browsers than
 * meant ("*", a path) nor leaves the web app shut out without a word.
 */
export function webOrigins(text: string | undefined): string[] {
  const origins: string[] = [];
  for (const part of (text ?? '').split(',')) {
    const written = part.trim();
    if (written === '') continue;
    let url: URL | undefined;
    try {
      url = new URL(written);
    } catch {
      url = undefined;
    }
    const bare =
      url !== undefined &&
      (url.protocol === 'https:' || url.protocol === 'http:') &&
      url.username === '' &&
      url.password === '' &&
      url.pathname === '/' &&
      url.search === '' &&
      url.hash === '' &&
      !written.endsWith('?') &&
      !written.endsWith('#');
    if (!url || !bare) {
      throw new Error(
        `PORTAL_WEB_ORIGIN: "${written}" is not an origin such as https://learn.example.org`,
      );
    }
    origins.push(url.origin);
  }
  return origins;
}

export function resolveSettings(overrides: Partial<PortalSettings> = {}): PortalSettings {
  const s: PortalSettings = { ...defaultSettings };
  for (const [key, value] of Object.entries(overrides)) {
    if (value !== undefined && key in defaultSettings) {
      (s as unknown as Record<string, unknown>)[key] = value;
    }
  }
  return s;
}
