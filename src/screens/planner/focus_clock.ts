// The focus timer's time, read from the clock rather than counted in ticks: a WebView slows or
// stops its timers behind a locked screen, so a tick may come late, come once for many seconds,
// or not at all. The wall clock keeps running while the phone sleeps (a monotonic clock may
// not), so it is the one read; a clock set back never gives time back.

export interface FocusClock {
  /** When the session started (ms since the epoch). */
  readonly startedAt: number;
  /** Time spent paused before the current pause. */
  pausedMs: number;
  /** When the current pause began, or null while running. */
  pausedAt: number | null;
  /** The most time ever read as elapsed: elapsed time never goes down. */
  highMs: number;
}

export function startClock(now: number): FocusClock {
  return { startedAt: now, pausedMs: 0, pausedAt: null, highMs: 0 };
}

/** Seconds left of `total` at `now`: elapsed time minus the paused spans, never below 0. */
export function secondsLeft(clock: FocusClock, total: number, now: number): number {
  const at = clock.pausedAt ?? now;
  clock.highMs = Math.max(clock.highMs, at - clock.startedAt - clock.pausedMs);
  return Math.max(0, total - Math.floor(clock.highMs / 1000));
}

export function pauseClock(clock: FocusClock, now: number): void {
  if (clock.pausedAt === null) clock.pausedAt = now;
}

export function resumeClock(clock: FocusClock, now: number): void {
  if (clock.pausedAt === null) return;
  clock.pausedMs += Math.max(0, now - clock.pausedAt);
  clock.pausedAt = null;
}

/** Minutes a session counts: the time used, rounded up, held between 1 and the plan. */
export function countedMinutes(minutes: number, left: number): number {
  const used = Math.ceil((minutes * 60 - left) / 60);
  return Math.min(minutes, Math.max(1, used));
}

/** The time left as mm:ss (ASCII digits; the screen passes it through n). */
export function clockText(left: number): string {
  const two = (v: number) => String(v).padStart(2, '0');
  return `${two(Math.floor(left / 60))}:${two(left % 60)}`;
}
