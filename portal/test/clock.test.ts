// The portal's chosen "now": PORTAL_NOW read as an instant, and a clock running on from it.
import { describe, expect, it } from 'vitest';
import { parseInstant, runningFrom } from '../src/clock';
import { call, demo, startMain } from './helpers';

describe('parseInstant', () => {
  // Months count from zero in `Date.UTC`, so 11 is December and 2 is March. The zone rows work by
  // subtraction: 00:30 on 1 January at +06:00 is 18:30 UTC on 31 December.
  it.each([
    ['UTC', '2026-12-31T17:50:00Z', Date.UTC(2026, 11, 31, 17, 50)],
    ['without seconds', '2026-12-31T17:50Z', Date.UTC(2026, 11, 31, 17, 50)],
    ['with milliseconds', '2026-12-31T17:50:00.250Z', Date.UTC(2026, 11, 31, 17, 50, 0, 250)],
    ['in Dhaka', '2027-01-01T00:30+06:00', Date.UTC(2026, 11, 31, 18, 30)],
    ['in New York', '2027-03-14T03:30:00-04:00', Date.UTC(2027, 2, 14, 7, 30)],
    ['a leap day', '2028-02-29T18:30:00Z', Date.UTC(2028, 1, 29, 18, 30)],
    ['spaces around', ' 2026-06-10T06:00:00Z ', Date.UTC(2026, 5, 10, 6)],
  ])('reads %s', (_name, text, at) => {
    expect(parseInstant(text, 'PORTAL_NOW')).toBe(at);
  });

  // `Date.parse` gives a number for several of these texts, such as a date alone or hour 24, so
  // checking its result for NaN would not be enough to refuse them.
  it.each([
    ['no zone, a time of whichever machine', '2026-06-10T06:00:00'],
    ['a date alone', '2026-06-10'],
    ['30 February, which Date.parse rolls into March', '2026-02-30T06:00:00Z'],
    ['29 February of a common year', '2027-02-29T06:00:00Z'],
    ['hour 24', '2026-06-10T24:00:00Z'],
    ['a zone past 23 hours', '2026-06-10T06:00:00+24:00'],
    ['an epoch number', '1781071200000'],
    ['a word', 'tomorrow'],
    ['nothing', ''],
  ])('refuses %s, naming the setting', (_name, text) => {
    // The anchor demands the setting's name first, and `.*` also matches the empty pair of quotes
    // that the last row produces.
    expect(() => parseInstant(text, 'PORTAL_NOW')).toThrow(/^PORTAL_NOW: ".*" is not an instant/);
  });
});

describe('runningFrom', () => {
  it('reads the chosen instant first and runs on at the pace of the real clock', () => {
    // The real clock's start is unrelated to the chosen instant, so only the time passed since may
    // count: 90,000 ms moves 17:50:00 to 17:51:30.
    let real = 1_000_000;
    const now = runningFrom(Date.UTC(2026, 11, 31, 17, 50), () => real);
    expect(now()).toBe(Date.UTC(2026, 11, 31, 17, 50));
    real += 90_000;
    expect(now()).toBe(Date.UTC(2026, 11, 31, 17, 51, 30));
  });
});

describe('PORTAL_NOW', () => {
  it('seeds the course and answers at the chosen instant', async () => {
    const main = startMain({ PORTAL_NOW: '2026-12-31T17:50:00Z' });
    const url = await main.url;
    const r = await call(url, 'POST', 'login', {
      body: { email: demo.studentEmail, password: demo.studentPassword },
    });
    // The start-up and the sign-in take real time, which the clock runs on by.
    const since = (text: unknown, at: number) => Date.parse(String(text)) - at;
    const answered = since(r.json.serverTime, Date.UTC(2026, 11, 31, 17, 50));
    expect(answered).toBeGreaterThanOrEqual(0);
    // The upper bound leaves room for a slow start, yet a clock showing the machine's own date
    // would miss it.
    expect(answered).toBeLessThan(60_000);
    // The live class started 30 minutes before the seeding.
    const classes = r.json.classes as { no: number; startsAt: string }[];
    // A missing class 4 fails here too: its text becomes "undefined", which parses to NaN, and NaN
    // is not at least 0.
    const live = since(classes.find((c) => c.no === 4)?.startsAt, Date.UTC(2026, 11, 31, 17, 20));
    expect(live).toBeGreaterThanOrEqual(0);
    // The course is seeded before the sign-in is answered, so its offset from the chosen instant
    // cannot be the larger one.
    expect(live).toBeLessThanOrEqual(answered);
    expect(main.output()).toContain('clock: from 2026-12-31T17:50');
  });

  it('stops the portal with the reason when the value is not an instant', async () => {
    const main = startMain({ PORTAL_NOW: '2026-12-31 23:50' });
    expect(await main.exited).toBe(1);
    expect(main.output()).toContain('PORTAL_NOW: "2026-12-31 23:50" is not an instant');
  });
});
