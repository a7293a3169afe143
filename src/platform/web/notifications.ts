// Reminders in a browser: the Notification API, fired by timers while the page is open. The
// pending list is also kept in localStorage (pendingNotificationsKey), so a reload re-arms what
// is still ahead and end-to-end tests can read what is scheduled. A reminder whose time passed
// while no page was open is dropped, not shown late: "Class starts in 1 hour" an hour after the
// start helps nobody.
import type {
  NotificationChannel,
  NotificationScheduler,
  PendingNotification,
  ScheduledNotification,
} from '../types';
import { pendingNotificationsKey } from './keys';

/** setTimeout fires at once for delays above 2^31 - 1 ms (about 24.8 days): wait in steps. */
const longestTimer = 2 ** 31 - 1;

function isScheduled(value: unknown): value is ScheduledNotification {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return (
    typeof v.id === 'number' &&
    typeof v.title === 'string' &&
    typeof v.body === 'string' &&
    typeof v.at === 'number' &&
    typeof v.channelId === 'string'
  );
}

function loadPending(): ScheduledNotification[] {
  try {
    const raw = window.localStorage.getItem(pendingNotificationsKey);
    const list: unknown = raw === null ? [] : JSON.parse(raw);
    return Array.isArray(list) ? list.filter(isScheduled) : [];
  } catch {
    return [];
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

export class WebNotifications implements NotificationScheduler {
  readonly onlyWhileOpen = true;
  private pendingItems: ScheduledNotification[];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly shown = new Set<Notification>();

  constructor() {
    const now = Date.now();
    const stored = loadPending();
    this.pendingItems = stored.filter((item) => item.at > now);
    if (this.pendingItems.length !== stored.length) this.save();
    for (const item of this.pendingItems) this.arm(item);
  }

  async init(_defaultSmallIcon: string): Promise<void> {
    // Nothing to prepare: the timers are armed by the constructor, and an Android resource
    // name means nothing to a browser.
  }

  async requestPermission(): Promise<boolean> {
    const api = notificationApi();
    if (!api) return false;
    try {
      if (api.permission === 'granted') return true;
      if (api.permission === 'denied') return false;
      return (await api.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async createChannel(_channel: NotificationChannel): Promise<void> {
    // Browsers have no channels; the Notification API shows everything alike.
  }

  async schedule(items: readonly ScheduledNotification[]): Promise<void> {
    for (const item of items) {
      if (!Number.isInteger(item.id) || item.id !== (item.id | 0)) {
        throw new RangeError(`notification id must be a 32-bit integer: ${item.id}`);
      }
      if (!Number.isFinite(item.at)) throw new RangeError(`no fire time for ${item.id}`);
    }
    // One rebuild and one write per call, whatever its length: a pass hands over all its
    // reminders at once. A replaced id moves to the end, as a new one would.
    const byId = new Map(this.pendingItems.map((p) => [p.id, p]));
    for (const item of items) {
      this.disarm(item.id);
      const copy: ScheduledNotification = { ...item };
      byId.delete(item.id);
      byId.set(item.id, copy);
      this.arm(copy);
    }
    this.pendingItems = [...byId.values()];
    this.save();
  }

  async pending(): Promise<PendingNotification[]> {
    return this.pendingItems.map((item) => ({ ...item }));
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.timers.keys()]) this.disarm(id);
    this.pendingItems = [];
    this.save();
    for (const shown of this.shown) shown.close();
    this.shown.clear();
    // The worker shows nothing but these reminders.
    await navigator.serviceWorker
      ?.getRegistration()
      .then((r) => r?.getNotifications())
      .then((list) => list?.forEach((n) => n.close()))
      .catch(() => undefined);
  }

  private arm(item: ScheduledNotification): void {
    const delay = item.at - Date.now();
    const timer =
      delay > longestTimer
        ? setTimeout(() => this.arm(item), longestTimer)
        : setTimeout(() => this.fire(item), Math.max(0, delay));
    this.timers.set(item.id, timer);
  }

  private disarm(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private fire(item: ScheduledNotification): void {
    this.timers.delete(item.id);
    this.pendingItems = this.pendingItems.filter((p) => p.id !== item.id);
    this.save();
    const api = notificationApi();
    if (!api || api.permission !== 'granted') return;
    // The tag makes a second open tab replace this notification instead of doubling it; the
    // badge is the monochrome icon a phone's status bar shows.
    const base = import.meta.env.BASE_URL;
    const options: NotificationOptions = {
      body: item.body,
      tag: `lumatik-${item.id}`,
      icon: `${base}icons/icon-192.png`,
      badge: `${base}icons/monochrome-96.png`,
    };
    try {
      const shown = new api(item.title, options);
      this.shown.add(shown);
      shown.addEventListener('close', () => this.shown.delete(shown));
    } catch {
      // Mobile browsers show notifications only through a service worker: the installed web
      // app's, where it has one.
      void navigator.serviceWorker
        ?.getRegistration()
        .then((r) => r?.showNotification(item.title, options))
        .catch(() => undefined);
    }
  }

  private save(): void {
    try {
      window.localStorage.setItem(pendingNotificationsKey, JSON.stringify(this.pendingItems));
    } catch {
      // The timers still run for this page; only the copy for a reload is lost.
    }
  }
}
