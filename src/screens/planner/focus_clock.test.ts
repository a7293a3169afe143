/*
 * Checks the focus timer's arithmetic with every moment passed in as a number, so no real or fake
 * timer is needed. Moments are in milliseconds, while totals and results are in seconds. Within a
 * test the reads share one clock and their order matters, because each read can raise the highest
 * elapsed time that later reads rely on.
 */
import { describe, expect, it } from 'vitest';
import {
  clockText,
  countedMinutes,
  pauseClock,
  resumeClock,
  secondsLeft,
  startClock,
} from './focus_clock';

const S = 1000;

describe('countedMinutes', () => {
  it.each([
    [30, 61, 2],
    [30, 5, 1],
    [30, 0, 1],
    [15, 900, 15],
    [15, 2000, 15],
  ])('%i min, ended after %i s: %i', (minutes, usedSeconds, counted) => {
    // Overtime is held at 0 left, as secondsLeft does: 900 - 2000 becomes 0, which counts 15
    // minutes.
    expect(countedMinutes(minutes, Math.max(0, minutes * 60 - usedSeconds))).toBe(counted);
  });
});

describe('secondsLeft', () => {
  it('follows the clock, not the ticks: one late tick after five minutes shows 10:00', () => {
    const clock = startClock(0);
    expect(secondsLeft(clock, 900, 999)).toBe(900);
    expect(secondsLeft(clock, 900, 1 * S)).toBe(899);
    expect(clockText(secondsLeft(clock, 900, 300 * S))).toBe('10:00');
    expect(secondsLeft(clock, 900, 5000 * S)).toBe(0);
  });

  it('leaves the paused span out', () => {
    const clock = startClock(0);
    pauseClock(clock, 300 * S);
    expect(secondsLeft(clock, 900, 330 * S)).toBe(600);
    resumeClock(clock, 360 * S);
    // 360 s less the 60 s pause is 300 s used, so 600 remain.
    expect(secondsLeft(clock, 900, 360 * S)).toBe(600);
    expect(secondsLeft(clock, 900, 361 * S)).toBe(599);
  });

  it('gives no time back when the clock is set back', () => {
    const clock = startClock(100 * S);
    expect(secondsLeft(clock, 900, 160 * S)).toBe(840);
    // Elapsed would be -90 s, so the 60 s already read stands.
    expect(secondsLeft(clock, 900, 10 * S)).toBe(840);
    // A pause that seems to end before it began adds nothing.
    pauseClock(clock, 170 * S);
    resumeClock(clock, 50 * S);
    // The pause of -120 s counts as 0, so 171 - 100 = 71 s are used and 829 remain.
    expect(secondsLeft(clock, 900, 171 * S)).toBe(829);
  });
});

describe('clockText', () => {
  it.each([
    [900, '15:00'],
    [899, '14:59'],
    [61, '01:01'],
    [1, '00:01'],
    [3600, '60:00'],
  ])('%i s: %s', (left, text) => {
    expect(clockText(left)).toBe(text);
  });
});
