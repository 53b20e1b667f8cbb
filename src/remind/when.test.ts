/*
 * Checks the reminder's date arithmetic and its parsing of times against fixed tables. Local
 * moments go in as epoch milliseconds and due times are compared as UTC strings, so a wrong zone
 * offset shows up as a wrong hour. The zone must be set before the tables are built, because their
 * rows call `at` while the suite is being collected.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { clockOf, nextAt } from './when';

// Berlin moves its clocks on 28 March 2027 (02:00 → 03:00) and on 25 October 2026 (03:00 → 02:00).
// Set before the table below is built: its times are read on this zone's clock.
const savedTz = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => (process.env.TZ = savedTz));

/**
 * Takes the month from 1, where `Date` counts from 0, and reads the parts as local time: `at(2026,
 * 12, 30, 20)` is 19:00 UTC.
 */
const at = (y: number, mo: number, d: number, h: number, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const NIGHT = { h: 21, m: 30 };

describe('the next reminder', () => {
  // For the spring row, adding 24 hours to 21:30 on 27 March would give 20:30 UTC, which is 22:30
  // local; building the calendar day gives 19:30.
  it.each([
    ['before the time, no note yet: today', at(2026, 12, 30, 20), NIGHT, false, '2026-12-30T20:30:00.000Z'],
    ['before the time with today written: tomorrow', at(2026, 12, 30, 20), NIGHT, true, '2026-12-31T20:30:00.000Z'],
    ['at the very minute: tomorrow, not a reminder now', at(2026, 12, 30, 21, 30), NIGHT, false, '2026-12-31T20:30:00.000Z'],
    ['after the time: tomorrow', at(2026, 12, 30, 22), NIGHT, false, '2026-12-31T20:30:00.000Z'],
    ['a second before midnight: the next day', at(2026, 12, 31, 23, 59, 59), NIGHT, false, '2027-01-01T20:30:00.000Z'],
    ['just after midnight: the new day itself', at(2027, 1, 1, 0, 5), NIGHT, false, '2027-01-01T20:30:00.000Z'],
    ['the night the clocks go forward: 21:30 summer time, 23 hours on', at(2027, 3, 27, 22), NIGHT, false, '2027-03-28T19:30:00.000Z'],
    ['the night the clocks go back: 21:30 winter time, 25 hours on', at(2026, 10, 24, 22), NIGHT, false, '2026-10-25T20:30:00.000Z'],
    ['written on the day the clocks go back: still the next calendar day', at(2026, 10, 25, 1), NIGHT, true, '2026-10-26T20:30:00.000Z'],
    ['a time the clocks skip: the same day, an hour on', at(2027, 3, 27, 22), { h: 2, m: 30 }, false, '2027-03-28T01:30:00.000Z'],
  ])('%s', (_, now, time, noteToday, want) => {
    const next = nextAt(now, time, noteToday);
    expect(next.toISOString()).toBe(want);
    // Strictly later: at exactly 21:30, today's time equals `now` and must not be returned.
    expect(next.getTime()).toBeGreaterThan(now);
  });

  it.each([
    ['21:30', { h: 21, m: 30 }],
    ['00:00', { h: 0, m: 0 }],
    ['23:59', { h: 23, m: 59 }],
    ['24:00', null],
    ['9:30', null],
    ['21:30:15', null],
    ['', null],
    [2130, null],
  ])('reads the time field %j', (value, want) => expect(clockOf(value)).toEqual(want));
});
