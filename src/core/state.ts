// The one app-wide state object. It owns the sign-in (the token held by `api`), the current
// portal data, the user's switches and the failure flags; screens read it and rebuild when it
// notifies. It is the only writer of these fields.
import type { AppVersion, Platform } from '../platform/types';
import { Api, ApiException } from './api';
import { appPrefs } from './local/app_prefs';
import type { Overview } from './models';
import type { AdminBoard } from './models_admin';
import { Reminders } from './notifications';
import { portalBaseUrl } from './settings';
import { bangla, loadBangla, setBanglaFlag } from './strings';

type Json = Record<string, unknown>;

/** A newer build the version check found. Each text is "" when the server sent none. */
export class UpdateInfo {
  constructor(
    readonly version: string,
    readonly apkUrl: string,
    readonly notes: string,
  ) {}
}

/** Why the last refresh failed. */
export type Problem = 'offline' | 'down';

export type GateScreen =
  'splash' | 'maintenance' | 'expired' | 'login' | 'onboarding' | 'admin' | 'student';

export interface GateChoice {
  screen: GateScreen;
  /** "signed-in-admin", e.g. "false-false": the shell cross-fades only when it changes. */
  key: string;
}

/** What the gate looks at; AppState fits it. */
export interface GateInput {
  readonly ready: boolean;
  readonly maintenance: boolean;
  readonly expired: boolean;
  readonly intro: boolean;
  readonly admin: boolean;
  readonly overview: Overview | null;
  readonly api: { readonly token: string | null };
}

export function gateChoice(state: GateInput): GateChoice {
  const hasToken = state.api.token !== null;
  const signedIn = hasToken && (state.admin || state.overview !== null);
  const key = `${String(signedIn)}-${String(state.admin)}`;
  let screen: GateScreen;
  if (!state.ready) screen = 'splash';
  else if (state.maintenance) screen = 'maintenance';
  else if (!hasToken || (!state.admin && state.overview === null)) {
    screen = state.expired ? 'expired' : state.intro ? 'login' : 'onboarding';
  } else if (state.admin) screen = 'admin';
  else screen = 'student';
  return { screen, key };
}

/** A decimal whole number, or undefined. */
function parseWhole(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

function decodeObject(text: string | undefined): Json | null {
  if (text === undefined) return null;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Json)
      : null;
  } catch {
    return null;
  }
}

export class AppState {
  readonly api: Api;
  readonly classReminders: Reminders;

  ready = false;
  loading = false;
  expired = false;
  maintenance = false;
  problem: Problem | null = null;
  offline = false;
  overview: Overview | null = null;
  admin = false;
  adminBoard: AdminBoard | null = null;
  update: UpdateInfo | null = null;
  reminders = true;
  intro = false;
  /** Insertion order is kept; reminder passes read this very set while they run. */
  readonly mutedClasses = new Set<number>();
  /** Version name and build number of the installed app, once read. */
  appVersion: AppVersion | null = null;

  /** Bumped by every notify: the snapshot the view hook compares. */
  version = 0;

  private readonly listeners = new Set<() => void>();
  /** Bumped by signIn and signOut, so a portal answer for an ended session is dropped. */
  private session = 0;

  constructor(
    private readonly platform: Platform,
    baseUrl = portalBaseUrl(),
  ) {
    this.api = new Api(baseUrl);
    this.classReminders = new Reminders(platform.notifications);
  }

  /** The interface language; written only through setBangla (and init). */
  get bangla(): boolean {
    return bangla;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Reads what the phone keeps and makes the state ready to draw. The first refresh and the
   * update check start through `later`: main has them wait for the first frame, since on a
   * slow phone even starting two requests shows in the start-up time.
   */
  async init(later: (task: () => void) => void = (task) => setTimeout(task, 0)): Promise<void> {
    const prefs = this.platform.prefs;
    const bn = await appPrefs.bangla.read(prefs);
    // Without its table Bengali mode would show English; a load that fails does just that.
    if (bn) await loadBangla().catch(() => undefined);
    setBanglaFlag(bn);
    this.reminders = await appPrefs.reminders.read(prefs);
    this.intro = await appPrefs.intro.read(prefs);
    this.mutedClasses.clear();
    for (const text of await appPrefs.mutedClasses.read(prefs)) {
      const no = parseWhole(text);
      if (no !== undefined) this.mutedClasses.add(no);
    }
    this.api.token = await this.restoreToken();
    const hasToken = this.api.token !== null;
    this.admin = hasToken && (await appPrefs.admin.read(prefs));
    if (this.admin) {
      const cached = decodeObject(await appPrefs.adminBoard.read(prefs));
      if (cached !== null) {
        try {
          // Loaded here rather than imported: only staff need the admin records (see api.ts).
          const { AdminBoard } = await import('./models_admin');
          this.adminBoard = AdminBoard.fromJson(cached);
        } catch {
          this.adminBoard = null;
        }
      }
    } else if (hasToken) {
      const cached = decodeObject(await appPrefs.overview.read(prefs));
      if (cached !== null) {
        try {
          // Imported here rather than at the top: see api.ts.
          const { Overview } = await import('./models');
          this.overview = Overview.fromJson(cached);
        } catch {
          this.overview = null;
        }
      }
    }
    try {
      this.appVersion = await this.platform.app.version();
    } catch {
      this.appVersion = null;
    }
    this.ready = true;
    this.notify();
    later(() => {
      if (hasToken) {
        // Nobody waits for this one: an answer the model cannot parse must not surface as an
        // unhandled rejection. The cached data simply stays.
        this.refresh().catch(() => undefined);
      }
      void this.checkUpdate();
    });
  }

  /** The token lives in the protected store; an older installation left it in the prefs. */
  private async restoreToken(): Promise<string | null> {
    const legacy = await appPrefs.legacyToken.read(this.platform.prefs);
    if (legacy !== undefined) {
      await this.platform.secure.set('token', legacy);
      await appPrefs.legacyToken.remove(this.platform.prefs);
      return legacy;
    }
    return (await this.platform.secure.get('token')) ?? null;
  }

  async signIn(email: string, password: string): Promise<void> {
    const answer = await this.api.login(email.trim(), password);
    this.session += 1;
    this.api.token = answer.token;
    await this.platform.secure.set('token', answer.token);
    const prefs = this.platform.prefs;
    const overview = answer.overview;
    if (overview === null) {
      // Staff: the answer carries no portal data; the refresh loads the dashboard.
      this.admin = true;
      this.overview = null;
      await appPrefs.admin.write(true, prefs);
      await appPrefs.overview.remove(prefs);
      this.notify();
      await this.refresh();
      return;
    }
    this.admin = false;
    this.adminBoard = null;
    await appPrefs.admin.write(false, prefs);
    await this._store(overview);
    this.notify();
    if (this.reminders) void this.classReminders.allow();
  }

  async signOut(): Promise<void> {
    const token = this.api.token;
    this.session += 1;
    this.expired = false;
    this.problem = null;
    this.api.token = null;
    this.overview = null;
    this.admin = false;
    this.adminBoard = null;
    try {
      await this.platform.secure.remove('token');
      const prefs = this.platform.prefs;
      await appPrefs.overview.remove(prefs);
      await appPrefs.admin.remove(prefs);
      await appPrefs.adminBoard.remove(prefs);
      await this.classReminders.cancelAll();
      this.notify();
    } finally {
      // Ends the session on the portal too, so a copy of the token stops working. Sent after
      // the wipe and never waited for: a portal that is down, slow or without the route
      // changes nothing here, and its answer is dropped.
      if (token !== null) void this.api.logout(token).catch(() => undefined);
    }
  }

  /**
   * Loads fresh portal data. Portal failures become flags; anything else (an answer the
   * model cannot parse) reaches the caller after the spinner is cleared.
   */
  async refresh(): Promise<void> {
    if (this.api.token === null) return;
    const session = this.session;
    this.loading = true;
    this.notify();
    try {
      if (this.admin) {
        const board = await this.api.adminHome();
        // Signed out (or in again) meanwhile: this answer belongs to nobody now.
        if (session !== this.session) return;
        this.adminBoard = board;
        this.offline = false;
        this.problem = null;
        await appPrefs.adminBoard.write(JSON.stringify(board.json), this.platform.prefs);
      } else {
        const answer = await this.api.overview();
        if (session !== this.session) return;
        await this._store(answer);
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      if (session !== this.session) return;
      if (error.status === 401) {
        await this.signOut();
        this.expired = true;
        this.notify();
      } else {
        this.offline = error.status === 0;
        this.problem = error.status < 500 ? 'offline' : 'down';
      }
    } finally {
      this.loading = false;
      this.notify();
    }
  }

  private async _store(overview: Overview): Promise<void> {
    this.overview = overview;
    this.offline = false;
    this.problem = null;
    // The answer as received (a login answer without its token, see LoginAnswer).
    await appPrefs.overview.write(JSON.stringify(overview.json), this.platform.prefs);
    if (this.reminders) void this.classReminders.schedule(overview.classes, this.mutedClasses);
  }

  /** Version check, once per start. Every failure is silent and leaves the flags as they are. */
  async checkUpdate(): Promise<void> {
    try {
      const answer = await this.api.version();
      const info = this.appVersion ?? (await this.platform.app.version());
      const installed = parseWhole(info.build) ?? 1;
      this.maintenance = answer.maintenance;
      // Reading the texts may still fail (see VersionInfo): maintenance then stays as just set.
      this.update =
        installed < answer.build
          ? new UpdateInfo(answer.version, answer.apkUrl, answer.notes)
          : null;
      this.notify();
    } catch {
      // Silent by design: a missing check must never stand between the student and the app.
    }
  }

  /** Answers false when the switch could not be turned on (permission refused). */
  async setReminders(on: boolean): Promise<boolean> {
    if (on && !(await this.classReminders.allow())) return false;
    this.reminders = on;
    await appPrefs.reminders.write(on, this.platform.prefs);
    if (on && this.overview !== null) {
      void this.classReminders.schedule(this.overview.classes, this.mutedClasses);
    } else {
      void this.classReminders.cancelAll();
    }
    this.notify();
    return true;
  }

  async setClassReminder(classNo: number, on: boolean): Promise<void> {
    if (on) this.mutedClasses.delete(classNo);
    else this.mutedClasses.add(classNo);
    await appPrefs.mutedClasses.write([...this.mutedClasses].map(String), this.platform.prefs);
    this.rescheduleIfOn();
    this.notify();
  }

  async setBangla(on: boolean): Promise<void> {
    if (on) await loadBangla().catch(() => undefined);
    setBanglaFlag(on);
    await appPrefs.bangla.write(on, this.platform.prefs);
    // Pending reminder texts follow the new language.
    this.rescheduleIfOn();
    this.notify();
  }

  async finishIntro(): Promise<void> {
    this.intro = true;
    await appPrefs.intro.write(true, this.platform.prefs);
    this.notify();
  }

  clearExpired(): void {
    this.expired = false;
    this.notify();
  }

  async saveProfile(
    name: string,
    phone: string,
    facebookUrl: string,
    city: string,
    bio: string,
    avatar?: string,
  ): Promise<void> {
    const body: Json = { name, phone, facebookUrl, city, bio };
    if (avatar !== undefined) body['avatar'] = avatar;
    const session = this.session;
    const answer = await this.api.saveProfile(body);
    // Signed out (or in as someone else) while it was on its way: storing it would put the
    // old account's data back in memory, in the cache and in the reminders.
    if (session !== this.session) return;
    await this._store(answer);
    this.notify();
  }

  async submit(id: number, link: string, note: string): Promise<void> {
    const session = this.session;
    const answer = await this.api.submit(id, link, note);
    if (session !== this.session) return;
    await this._store(answer);
    this.notify();
  }

  private rescheduleIfOn(): void {
    if (this.reminders && this.overview !== null) {
      void this.classReminders.schedule(this.overview.classes, this.mutedClasses);
    }
  }
}
