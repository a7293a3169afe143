/*
 * Runs Reminders against an in-memory scheduler with the clock held at a fixed instant, and judges
 * each pass by what is left pending. Before every test a new scheduler and a new Reminders are
 * made, so the initialised flag, the job chain and the generation counter start afresh. Classes
 * are given as an offset from that instant, and expected ids follow from class number times ten
 * plus kind. The groups cover which reminders a pass picks, the single batch and its cap, failures
 * of the scheduler, permission, cancelling, and calls that overlap. Failures are seen through the
 * scheduler's call record and a silenced console.debug.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  NotificationChannel,
  NotificationScheduler,
  ScheduledNotification,
} from '../platform/types';
import { ClassItem } from './models';
import { classChannel, Reminders } from './notifications';
import { setBanglaFlag } from './strings';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
// 16:00 in Dhaka on Thursday 6 March 2025.
const NOW = Date.UTC(2025, 2, 6, 10, 0);

/**
 * `startsIn` is in milliseconds from NOW and may be negative for a class already begun. The start
 * goes in as a UTC text, so the instant does not depend on the machine's zone. The remainder keeps
 * the default project number to one digit, because a prefix such as "Project 10:" stays in the
 * short title.
 */
function cls(no: number, startsIn: number, title = `Project ${String(no % 10)}: logo systems`) {
  return ClassItem.fromJson({
    no,
    title,
    topics: [],
    startsAt: new Date(NOW + startsIn).toISOString(),
  });
}

/** An in-memory scheduler that records calls and can be slowed down or made to fail. */
class TestScheduler implements NotificationScheduler {
  readonly onlyWhileOpen = false;
  /**
   * Keyed by id, so scheduling an id again replaces the earlier entry instead of adding a second
   * one.
   */
  readonly pendingById = new Map<number, ScheduledNotification>();
  /**
   * Holds the init, permission and cancel calls in order; channels and schedule calls go to their
   * own lists and do not appear here.
   */
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  /** The ids handed over by each schedule call, in the order given. */
  readonly batches: number[][] = [];
  /**
   * How many of the coming init calls still throw; each failure counts it down, so 1 means the
   * next attempt fails and the one after succeeds.
   */
  initFailures = 0;
  /**
   * A boolean is the answer given; an Error is thrown instead of answered.
   */
  permission: boolean | Error = true;
  /** Throws on the n-th schedule call (1-based) from now on. */
  failScheduleAt = 0;
  /**
   * Stays in force until reset. The call is still recorded, but it throws before clearing, so
   * whatever was pending remains.
   */
  failCancel = false;
  /** When set, every schedule call waits for it. */
  hold: Promise<void> | null = null;
  /**
   * Counts from the creation of the scheduler and is not reset: setting `failScheduleAt` to 2
   * after one call makes the very next call fail.
   */
  private scheduleCalls = 0;

  async init(icon: string): Promise<void> {
    this.calls.push(`init ${icon}`);
    if (this.initFailures > 0) {
      this.initFailures -= 1;
      throw new Error('no scheduler');
    }
  }
  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }
  async schedule(items: readonly ScheduledNotification[]): Promise<void> {
    // Recorded before the wait and the possible failure, so a held or refused call shows up here
    // too.
    this.batches.push(items.map((item) => item.id));
    this.scheduleCalls += 1;
    if (this.hold) await this.hold;
    // Thrown before the first item is stored: a refused call leaves none of its batch pending.
    if (this.scheduleCalls === this.failScheduleAt) throw new Error('refused');
    // Stores a copy, so a later change to the caller's object cannot alter what counts as pending.
    for (const item of items) this.pendingById.set(item.id, { ...item });
  }
  async pending(): Promise<ScheduledNotification[]> {
    return [...this.pendingById.values()];
  }
  async cancelAll(): Promise<void> {
    this.calls.push('cancel');
    if (this.failCancel) throw new Error('cancel refused');
    this.pendingById.clear();
  }
  ids(): number[] {
    // The comparison is numeric because the default sort compares texts and would put 121 before
    // 71.
    return [...this.pendingById.keys()].sort((a, b) => a - b);
  }
}

let scheduler: TestScheduler;
let reminders: Reminders;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // A pass reads Date.now() to decide what still lies ahead, so the boundary cases below need a
  // clock that stands still.
  vi.useFakeTimers({ now: NOW });
  scheduler = new TestScheduler();
  reminders = new Reminders(scheduler);
  // Keeps the log lines out of the test output while recording them for the failure tests.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

afterEach(() => {
  // The language flag is module state that outlives a test; left on, it would turn the English
  // texts expected elsewhere into Bengali.
  setBanglaFlag(false);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a pass', () => {
  // A reminder is kept only when its time is strictly later than now. A class exactly an hour
  // ahead gives kind 2 a time equal to now, so just kind 3 remains; at 5 hours, kind 1 would lie
  // 19 hours back and drops out.
  it.each([
    ['30 minutes ahead', 30 * MINUTE, [3]],
    ['exactly an hour ahead (kind 2 would fire now)', HOUR, [3]],
    ['5 hours ahead', 5 * HOUR, [2, 3]],
    ['exactly a day ahead', DAY, [2, 3]],
    ['two days ahead', 2 * DAY, [1, 2, 3]],
    ['starting this very instant', 0, []],
    ['started 10 minutes ago', -10 * MINUTE, []],
    ['long over', -3 * DAY, []],
  ])('a class %s gets kinds %j', async (_label, startsIn, kinds) => {
    await reminders.schedule([cls(5, startsIn)], new Set());
    expect(scheduler.ids()).toEqual(kinds.map((k) => 50 + k));
    const start = NOW + startsIn;
    // The lead times are written out again here instead of taken from the module, so a change to
    // them there makes this test fail.
    const offsets: Record<number, number> = { 1: DAY, 2: HOUR, 3: 0 };
    for (const kind of kinds) {
      // The NaN stands in for a kind without an offset; no stored time equals it, so the check
      // would fail instead of passing by accident.
      expect(scheduler.pendingById.get(50 + kind)?.at).toBe(start - (offsets[kind] ?? NaN));
    }
  });

  it('numbers reminders class x 10 + kind and writes the English texts', async () => {
    // 13:00 UTC is 7:00 pm in Dhaka.
    const start = Date.UTC(2025, 2, 8, 13, 0) - NOW;
    await reminders.schedule([cls(7, start), cls(12, start, 'Portfolio night')], new Set());
    // 7 x 10 + 1 is 71 and 12 x 10 + 3 is 123. Kinds stay below 10, so two classes cannot share an
    // id.
    expect(scheduler.ids()).toEqual([71, 72, 73, 121, 122, 123]);
    // Compares the whole record, so an added or dropped field fails as well. The time is exactly
    // 24 hours before the start on 8 March.
    expect(scheduler.pendingById.get(71)).toEqual({
      id: 71,
      title: 'Class tomorrow',
      body: 'Class 7 · Logo systems · 7:00 pm',
      at: Date.UTC(2025, 2, 7, 13, 0),
      channelId: 'classes',
      smallIcon: 'ic_stat_lumatik',
      allowWhileIdle: true,
    });
    expect(scheduler.pendingById.get(72)?.title).toBe('Class starts in 1 hour');
    expect(scheduler.pendingById.get(73)?.title).toBe('Class is starting now');
    expect(scheduler.pendingById.get(123)?.body).toBe('Class 12 · Portfolio night · 7:00 pm');
    expect(scheduler.calls[0]).toBe('init ic_stat_lumatik');
    expect(scheduler.channels).toEqual([classChannel]);
    // The check above compares the channel with the constant itself and would follow any edit to
    // it; the literal values are held here.
    expect(classChannel).toEqual({
      id: 'classes',
      name: 'Class reminders',
      description: 'Reminders before each live class',
      importance: 4,
      sound: true,
      vibration: true,
    });
  });

  it.each([
    ['Project 3: poster', 'Poster'],
    ['Projects 3: poster', 'Projects 3: poster'],
    ['Project 10: poster', 'Project 10: poster'],
  ])('title %s reads %s in the body', async (title, piece) => {
    // Half an hour ahead leaves just the start reminder, id 33, and 16:00 plus 30 minutes gives
    // the 4:30 pm in the body.
    await reminders.schedule([cls(3, HOUR / 2, title)], new Set());
    expect(scheduler.pendingById.get(33)?.body).toBe(`Class 3 · ${piece} · 4:30 pm`);
  });

  it('writes titles, number and time in Bengali when the interface is in Bengali', async () => {
    // Must come before the pass: the texts are made when the batch is built, not when a reminder
    // fires.
    setBanglaFlag(true);
    // 12:00 UTC is 6:00 pm in Dhaka: the evening word.
    await reminders.schedule([cls(3, 2 * DAY + 2 * HOUR)], new Set());
    const texts = [31, 32, 33].map((id) => scheduler.pendingById.get(id));
    expect(texts.map((r) => r?.title)).toEqual([
      'আগামীকাল ক্লাস',
      '১ ঘণ্টা পরে ক্লাস শুরু',
      'ক্লাস এখনই শুরু হচ্ছে',
    ]);
    // The label, the number and the time change with the language, while the class title stays as
    // the portal gave it.
    expect(texts[2]?.body).toBe('ক্লাস ৩ · Logo systems · সন্ধ্যা ৬:০০');
  });

  it('leaves out muted classes and brings them back once unmuted', async () => {
    const classes = [cls(3, 2 * DAY), cls(4, 3 * DAY)];
    // The same set is changed later and handed in again, as a pass reads it anew each time.
    const muted = new Set([4]);
    await reminders.schedule(classes, muted);
    expect(scheduler.ids()).toEqual([31, 32, 33]);
    muted.delete(4);
    // Now 30 minutes before class 4 and past the start of class 3, so the start reminder of class
    // 4 is the only one still ahead.
    vi.setSystemTime(NOW + 3 * DAY - 30 * MINUTE);
    await reminders.schedule(classes, muted);
    expect(scheduler.ids()).toEqual([43]);
  });

  it('cancels what an earlier pass left, so an empty list leaves nothing', async () => {
    await reminders.schedule([cls(1, 2 * DAY), cls(2, 3 * DAY)], new Set());
    expect(scheduler.ids()).toHaveLength(6);
    // Nothing is handed over for an empty list; the cancel at the start of the pass is what clears
    // the six.
    await reminders.schedule([], new Set());
    expect(scheduler.ids()).toEqual([]);
  });
});

/** Daily classes numbered `first` to `last`, the first one `startsIn` from now. */
function daily(first: number, last: number, startsIn: number): ClassItem[] {
  // Both ends are included. The title has no project prefix, so nothing is cut from it.
  return Array.from({ length: last - first + 1 }, (_, i) =>
    cls(first + i, startsIn + i * DAY, 'Evening class'),
  );
}

/**
 * Assumes all three kinds of each class survive, and keeps the order of the class numbers it is
 * given.
 */
const idsOf = (classes: readonly number[]) =>
  classes.flatMap((no) => [1, 2, 3].map((k) => no * 10 + k));
const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => first + i);

describe('one call per pass', () => {
  it('hands the whole pass to the scheduler at once, in class list order', async () => {
    await reminders.schedule([cls(2, 3 * DAY), cls(1, 2 * DAY), cls(3, -DAY)], new Set());
    // Class 1 starts sooner than class 2 but still comes second: the batch follows the list, not
    // the clock. Class 3 is over and adds nothing.
    expect(scheduler.batches).toEqual([[21, 22, 23, 11, 12, 13]]);
  });

  it('makes no call when nothing lies ahead', async () => {
    await reminders.schedule([cls(3, -DAY)], new Set([1]));
    expect(scheduler.batches).toEqual([]);
  });

  // 60 daily classes are 180 reminders; the cap keeps the 150 nearest. At the cut, class 50
  // starts as class 51's "tomorrow" fires: the class that starts first keeps its reminder.
  it.each([
    ['in date order', daily(1, 60, 2 * DAY), new Set<number>(), range(1, 50)],
    ['listed newest first', daily(1, 60, 2 * DAY).reverse(), new Set<number>(), range(1, 50)],
    [
      'after ten classes already over',
      [...daily(1, 10, -20 * DAY), ...daily(11, 70, 2 * DAY)],
      new Set<number>(),
      range(11, 60),
    ],
    ['with the nearest two muted', daily(1, 60, 2 * DAY), new Set([1, 2]), range(3, 52)],
  ])(
    'a long course %s keeps only the 150 nearest reminders',
    async (_label, classes, muted, kept) => {
      // In the plain case class 50 starts 51 days from now. Before that moment lie 149 reminders:
      // kinds 1 and 2 of 50 classes and kind 3 of 49. One place is left for two reminders at the
      // same instant, and class 50 takes it because it starts before class 51.
      await reminders.schedule(classes, muted);
      expect(scheduler.batches).toHaveLength(1);
      expect(scheduler.ids()).toEqual(idsOf(kept));
      // The cut picks by time but must not reorder: with the list reversed, the batch runs from
      // class 50 down to class 1.
      const order = classes.map((c) => c.no).filter((no) => kept.includes(no));
      expect(scheduler.batches[0]).toEqual(idsOf(order));
    },
  );
});

describe('failures', () => {
  it('logs a failed init, skips the pass and tries again next time', async () => {
    scheduler.initFailures = 1;
    await reminders.schedule([cls(1, 2 * DAY)], new Set());
    expect(scheduler.ids()).toEqual([]);
    // No cancel is recorded: a pass that cannot initialise stops before touching what is pending.
    expect(scheduler.calls).toEqual(['init ic_stat_lumatik']);
    expect(debug).toHaveBeenCalledExactlyOnceWith('reminders init failed: no scheduler');

    await reminders.schedule([cls(1, 2 * DAY)], new Set());
    expect(scheduler.ids()).toEqual([11, 12, 13]);
    await reminders.schedule([cls(1, 2 * DAY)], new Set());
    // Three passes but two init calls: the failed one is repeated, the successful one is
    // remembered.
    expect(scheduler.calls.filter((c) => c.startsWith('init'))).toHaveLength(2);
  });

  it('logs a refused schedule call; the pass had already cancelled the old set', async () => {
    await reminders.schedule([cls(1, 2 * DAY)], new Set());
    scheduler.failScheduleAt = 2;
    await reminders.schedule([cls(1, 2 * DAY), cls(2, 3 * DAY)], new Set());
    // Class 1 had its reminders from the first pass; they are gone because the cancel comes before
    // the schedule call and is not undone.
    expect(scheduler.ids()).toEqual([]);
    expect(debug).toHaveBeenCalledExactlyOnceWith('reminders schedule failed: refused');
  });

  it('logs a failed cancel at the start of a pass and schedules nothing', async () => {
    scheduler.failCancel = true;
    await expect(reminders.schedule([cls(1, 2 * DAY)], new Set())).resolves.toBeUndefined();
    expect(scheduler.ids()).toEqual([]);
    // The cancel shares its try block with the scheduling, so its failure is logged under the
    // schedule wording and ends the pass.
    expect(debug).toHaveBeenCalledExactlyOnceWith('reminders schedule failed: cancel refused');
  });

  it('swallows a failed cancelAll without a word', async () => {
    scheduler.failCancel = true;
    await expect(reminders.cancelAll()).resolves.toBeUndefined();
    expect(debug).not.toHaveBeenCalled();
  });
});

describe('allow', () => {
  it.each([
    ['granted', true, true],
    ['refused', false, false],
    ['a failing request', new Error('no dialog'), false],
  ])('answers %s as %s after initialising', async (_label, answer, expected) => {
    scheduler.permission = answer;
    // A thrown request becomes false, so callers need not catch anything.
    await expect(reminders.allow()).resolves.toBe(expected);
    expect(scheduler.calls).toEqual(['init ic_stat_lumatik', 'permission']);
  });

  it('still asks when the initialisation failed', async () => {
    scheduler.initFailures = 1;
    // The outcome of init is not consulted before asking, so the scheduler's own answer still gets
    // through.
    await expect(reminders.allow()).resolves.toBe(true);
  });
});

describe('cancelAll', () => {
  it('clears reminders left by an earlier run even before any pass in this process', async () => {
    // A second Reminders on the same scheduler plays the earlier run; the one under test has not
    // initialised yet.
    await new Reminders(scheduler).schedule([cls(1, 2 * DAY)], new Set());
    expect(scheduler.ids()).toHaveLength(3);
    await reminders.cancelAll();
    expect(scheduler.ids()).toEqual([]);
    expect(scheduler.calls.slice(-2)).toEqual(['init ic_stat_lumatik', 'cancel']);
  });

  it('leaves a scheduler that will not initialise alone, and cancels once it does', async () => {
    scheduler.initFailures = 1;
    await reminders.cancelAll();
    // The failed attempt ends the job before the cancel, and the next cancelAll starts a new
    // attempt.
    expect(scheduler.calls).toEqual(['init ic_stat_lumatik']);
    await reminders.cancelAll();
    expect(scheduler.calls).toEqual(['init ic_stat_lumatik', 'init ic_stat_lumatik', 'cancel']);
  });
});

describe('passes close together', () => {
  it('two passes back to back leave exactly the second pass pending', async () => {
    const first = reminders.schedule([cls(1, 2 * DAY), cls(2, 3 * DAY)], new Set());
    const second = reminders.schedule([cls(3, 5 * HOUR)], new Set());
    // Both calls raise the generation before either job runs, so the first pass finds itself
    // outdated and returns without touching the scheduler.
    await Promise.all([first, second]);
    expect(scheduler.ids()).toEqual([32, 33]);
  });

  it('a pass started while another waits for the scheduler replaces it', async () => {
    // Reassigned inside the promise executor, which runs at once; the empty function only gives
    // the variable a value before that.
    let release: () => void = () => undefined;
    scheduler.hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    const first = reminders.schedule([cls(1, 2 * DAY), cls(2, 3 * DAY)], new Set());
    await vi.waitFor(() => expect(scheduler.calls).toContain('cancel'));
    // Waits on the chain behind the held pass. Whether that one stops at its generation check or
    // still stores its six reminders, the second pass cancels again before adding its own.
    const second = reminders.schedule([cls(4, 2 * DAY)], new Set());
    release();
    await Promise.all([first, second]);
    expect(scheduler.ids()).toEqual([41, 42, 43]);
  });

  it('a cancelAll right after a pass leaves nothing pending', async () => {
    const pass = reminders.schedule([cls(1, 2 * DAY)], new Set());
    // Raises the generation before the queued pass begins, so the pass gives up and only the
    // cancel reaches the scheduler.
    const cancel = reminders.cancelAll();
    await Promise.all([pass, cancel]);
    expect(scheduler.ids()).toEqual([]);
  });

  it('a pass right after a cancelAll schedules its set', async () => {
    const cancel = reminders.cancelAll();
    const pass = reminders.schedule([cls(1, 2 * DAY)], new Set());
    await Promise.all([cancel, pass]);
    // Here the pass holds the latest generation: the cancel runs first on the chain and cannot
    // remove what the pass adds afterwards.
    expect(scheduler.ids()).toEqual([11, 12, 13]);
  });
});
