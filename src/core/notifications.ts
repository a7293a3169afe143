// Class reminders: up to three local notifications per class still ahead (a day before, an
// hour before, at the start). Nothing is kept here: every pass cancels what is pending and
// rebuilds the whole set from the class list it is given.
import type {
  NotificationChannel,
  NotificationScheduler,
  ScheduledNotification,
} from '../platform/types';
import { fmtTime } from './format';
import type { ClassItem } from './models';
import { n, t } from './strings';

const smallIcon = 'ic_stat_lumatik';

/** Android's IMPORTANCE_HIGH: heads-up with sound. */
const importanceHigh = 4;

export const classChannel: NotificationChannel = {
  id: 'classes',
  name: 'Class reminders',
  description: 'Reminders before each live class',
  importance: importanceHigh,
  sound: true,
  vibration: true,
};

interface Kind {
  kind: 1 | 2 | 3;
  /** How long before the start it fires. A whole day in seconds, not "same time yesterday". */
  before: number;
  title: string;
}

const kinds: readonly Kind[] = [
  { kind: 1, before: 86_400_000, title: 'Class tomorrow' },
  { kind: 2, before: 3_600_000, title: 'Class starts in 1 hour' },
  { kind: 3, before: 0, title: 'Class is starting now' },
];

/**
 * Most reminders one pass asks for: about seven weeks of daily classes. Android refuses more
 * than 500 pending alarms for one app, and a refused alarm would end the pass half done; the
 * nearest ones are kept, and every later pass (each start and refresh) moves the window on.
 */
const reminderCap = 150;

interface Due {
  item: ClassItem;
  kind: Kind;
  at: number;
}

/**
 * The reminders still ahead of `now`, in pass order (class list order, then kind), cut to the
 * `reminderCap` nearest. At the cut, daily classes often tie (one class's start and the next
 * one's "tomorrow"): the reminder of the class that starts first is kept.
 */
function dueReminders(
  classes: readonly ClassItem[],
  muted: ReadonlySet<number>,
  now: number,
): Due[] {
  const due: Due[] = [];
  for (const item of classes) {
    if (muted.has(item.no)) continue;
    const start = item.startsAt.getTime();
    for (const kind of kinds) {
      const at = start - kind.before;
      if (at > now) due.push({ item, kind, at });
    }
  }
  if (due.length <= reminderCap) return due;
  // A typed sort finds the cut without sorting the reminders themselves.
  const times = Float64Array.from(due, (d) => d.at).sort();
  const last = times[reminderCap - 1] ?? Number.NEGATIVE_INFINITY;
  const tied = due
    .filter((d) => d.at === last)
    .sort((a, b) => a.item.startsAt.getTime() - b.item.startsAt.getTime())
    .slice(0, reminderCap - times.indexOf(last));
  const kept = new Set(tied);
  return due.filter((d) => d.at < last || kept.has(d));
}

/** The scheduler wants signed 32-bit ids; class numbers are small. */
export function reminderId(classNo: number, kind: number): number {
  return classNo * 10 + kind;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class Reminders {
  private initialised = false;
  private initRun: Promise<void> | null = null;
  private channelReady = false;
  /** Passes and cancels run strictly one after another on this chain. */
  private chain: Promise<void> = Promise.resolve();
  /** Bumped by every schedule and cancelAll; a pass that sees a newer value stops. */
  private generation = 0;

  constructor(private readonly scheduler: NotificationScheduler) {}

  async init(): Promise<void> {
    if (this.initialised) return;
    // Callers that arrive while a first attempt is running share it instead of racing it.
    this.initRun ??= this.initOnce().finally(() => {
      this.initRun = null;
    });
    await this.initRun;
  }

  private async initOnce(): Promise<void> {
    try {
      await this.scheduler.init(smallIcon);
      this.initialised = true;
    } catch (error) {
      console.debug('reminders init failed: ' + errorText(error));
    }
  }

  async allow(): Promise<boolean> {
    await this.init();
    try {
      return (await this.scheduler.requestPermission()) === true;
    } catch {
      return false;
    }
  }

  /**
   * Replaces every pending class reminder by those of `classes`, except the muted class
   * numbers, keeping at most the `reminderCap` nearest. `muted` is read when the pass builds
   * its list, after the cancel. Passes started close together leave exactly the reminders of
   * the latest one pending.
   */
  schedule(classes: readonly ClassItem[], muted: ReadonlySet<number>): Promise<void> {
    const generation = ++this.generation;
    return this.enqueue(() => this.pass(classes, muted, generation));
  }

  /**
   * Removes every pending and shown notification of the app. It initialises the scheduler
   * itself when no pass has run yet in this process: reminders left by an earlier run must
   * go too when the user signs out. A scheduler that will not initialise is left alone.
   */
  cancelAll(): Promise<void> {
    ++this.generation;
    return this.enqueue(async () => {
      await this.init();
      if (!this.initialised) return;
      try {
        await this.scheduler.cancelAll();
      } catch {
        // Nothing to tell anyone: the next pass cancels again before scheduling.
      }
    });
  }

  private enqueue(job: () => Promise<void>): Promise<void> {
    const run = this.chain.then(job);
    this.chain = run.catch(() => undefined);
    return run;
  }

  private async pass(
    classes: readonly ClassItem[],
    muted: ReadonlySet<number>,
    generation: number,
  ): Promise<void> {
    const superseded = () => generation !== this.generation;
    if (superseded()) return;
    await this.init();
    if (!this.initialised || superseded()) return;
    try {
      await this.scheduler.cancelAll();
      if (!this.channelReady) {
        await this.scheduler.createChannel(classChannel);
        this.channelReady = true;
      }
      if (superseded()) return;
      // One call for the whole pass: the web scheduler rewrites its stored list on every
      // call, so one call per reminder made a pass quadratic in the number of classes.
      const batch = dueReminders(classes, muted, Date.now()).map(
        ({ item, kind, at }): ScheduledNotification => ({
          id: reminderId(item.no, kind.kind),
          title: t(kind.title),
          body: `${t('Class')} ${n(item.no)} · ${item.shortTitle} · ${fmtTime(item.startsAt)}`,
          at,
          channelId: classChannel.id,
          smallIcon,
          allowWhileIdle: true,
        }),
      );
      if (batch.length > 0) await this.scheduler.schedule(batch);
    } catch (error) {
      console.debug('reminders schedule failed: ' + errorText(error));
    }
  }
}
