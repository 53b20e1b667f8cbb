/*
 * Checks which past entry home brings up and on which day, mostly where calendar days and elapsed
 * hours disagree. The functions under test take `now` as an argument, so no clock is faked: each
 * case builds entries from local dates and passes them in with a record of answers. `answered`
 * derives such a record from the shared `NONE`, and `dueFollowUp` then reads it at the same or a
 * later `now`.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { entry } from '../test/builders';
import type { Entry } from '../core/types';
import { answered, calendarDays, dayAgo, dueFollowUp, type FollowUps } from './followup';

// Set before the tables are built: Berlin moves its clocks on 29 March 2026.
const savedTz = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => (process.env.TZ = savedTz));

const on = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
/**
 * `answered` spreads the record into a new one, so the tests can share this without seeing each
 * other's answers.
 */
const NONE: FollowUps = { e: {} };
/**
 * The time doubles as the id, so entries of one list need different times, or one answer would
 * cover both. `over` is spread last and may replace either.
 */
const withOpenSteps = (ts: number, over: Partial<Entry> = {}) => entry({ id: ts, ts, steps: ['أ', 'ب', 'ج'], done: [], ...over });

describe('calendar days', () => {
  // Both ends are reduced to local dates first: 28 March 23:00 to 29 March 23:00 lasts 23 hours,
  // yet counts as one day.
  it.each([
    ['late evening to early morning is one day', on(2026, 4, 10, 23, 50), on(2026, 4, 11, 0, 10), 1],
    ['the same day at both ends is none', on(2026, 4, 10, 0, 1), on(2026, 4, 10, 23, 59), 0],
    ['across the night the clocks go forward', on(2026, 3, 28, 23), on(2026, 3, 29, 23), 1],
    ['across a month end', on(2026, 2, 27), on(2026, 3, 2), 3],
  ])('%s', (_, a, b, n) => expect(calendarDays(a, b)).toBe(n));
});

describe('the follow-up due', () => {
  const NOW = on(2026, 4, 20, 9);

  // Both age limits are inclusive. 17 April 23:30 is 57.5 hours before `NOW` but three dates back.
  // 20 March 22:00 is 30 days and 10 hours back, so it passes the rough `isNear` check and only
  // its calendar age of 31 rules it out.
  it.each<[string, Partial<Entry> & { ts: number }, boolean, number?]>([
    ['two calendar days after: not yet', { ts: on(2026, 4, 18, 8) }, false],
    ['three calendar days after, though under 72 hours: due', { ts: on(2026, 4, 17, 23, 30) }, true, 0],
    ['thirty calendar days after: still due', { ts: on(2026, 3, 21, 8) }, true, 0],
    ['thirty-one calendar days after: too old', { ts: on(2026, 3, 20, 22) }, false],
    ['the first step ticked: asks about the second', { ts: on(2026, 4, 15), done: [true] }, true, 1],
    ['a step unticked again counts as open', { ts: on(2026, 4, 15), done: [true, false, true] }, true, 1],
    ['every step ticked: nothing to ask', { ts: on(2026, 4, 15), done: [true, true, true] }, false],
    ['no steps at all', { ts: on(2026, 4, 15), steps: [] }, false],
    ['a step list that is not a list', { ts: on(2026, 4, 15), steps: 'أ' as unknown as string[] }, false],
    ['a time that is no number', { ts: 'yesterday' as unknown as number }, false],
  ])('%s', (_, over, due, step) => {
    const got = dueFollowUp([withOpenSteps(over.ts, over)], NONE, NOW);
    expect(got !== null).toBe(due);
    if (due) expect(got!.step).toBe(step);
  });

  it('asks about the oldest one due first, one at a time', () => {
    // The oldest stands in the middle, so taking simply the first or the last match would fail.
    const list = [withOpenSteps(on(2026, 4, 12)), withOpenSteps(on(2026, 4, 5)), withOpenSteps(on(2026, 4, 16))];
    const got = dueFollowUp(list, NONE, NOW);
    expect(got).toMatchObject({ at: 1, entry: { ts: on(2026, 4, 5) } });
  });

  it('after "later" waits three calendar days, then asks again', () => {
    const asked = withOpenSteps(on(2026, 4, 10));
    // Only the day is stored, not the hour: 22 April 23:59 is two days on, 23 April 0:01 is three
    // after barely 50 hours.
    const answers = answered(NONE, asked.id, 'later', on(2026, 4, 20, 22));
    expect(dueFollowUp([asked], answers, on(2026, 4, 22, 23, 59))).toBeNull();
    expect(dueFollowUp([asked], answers, on(2026, 4, 23, 0, 1))).not.toBeNull();
  });

  it('after "later" on one entry asks about the next one due', () => {
    const [a, b] = [withOpenSteps(on(2026, 4, 5)), withOpenSteps(on(2026, 4, 10))];
    const answers = answered(NONE, a.id, 'later', NOW);
    expect(dueFollowUp([a, b], answers, NOW)?.entry.id).toBe(b.id);
  });

  it('after "no" never asks about that entry again, but about others', () => {
    const [a, b] = [withOpenSteps(on(2026, 4, 5)), withOpenSteps(on(2026, 4, 10))];
    // At `NOW` this answer is 14 days old, past the three-day wait, so only its being `no` holds
    // the entry back. On 4 May the entry is 29 days old, still young enough to be asked about.
    const answers = answered(NONE, a.id, 'no', on(2026, 4, 6));
    expect(dueFollowUp([a, b], answers, NOW)?.entry.id).toBe(b.id);
    expect(dueFollowUp([a], answers, on(2026, 5, 4))).toBeNull();
  });

  it('after a step done asks about the next open one after three days', () => {
    const asked = withOpenSteps(on(2026, 4, 10), { done: [true] });
    const answers = answered(NONE, asked.id, 'done', NOW);
    expect(dueFollowUp([asked], answers, on(2026, 4, 22))).toBeNull();
    expect(dueFollowUp([asked], answers, on(2026, 4, 23))?.step).toBe(1);
  });

  it('keys the answers by the entry id as text, so a text id and a number id meet', () => {
    const textId = withOpenSteps(on(2026, 4, 10), { id: 'abc' });
    expect(dueFollowUp([textId], answered(NONE, 'abc', 'no', NOW), NOW)).toBeNull();
    const numberId = withOpenSteps(on(2026, 4, 10), { id: 17 });
    // Written by hand rather than through `answered`, which pins the stored form: the number 17
    // must find the text key.
    expect(dueFollowUp([numberId], { e: { '17': { a: 'no', on: '2026-4-10' } } }, NOW)).toBeNull();
  });
});

describe('the day a month or a year ago', () => {
  const NOW = on(2026, 4, 20, 9);
  const one = (ts: number, pattern = 'العناد') => [entry({ id: ts, ts, pattern })];

  it.each([
    ['29 calendar days ago', on(2026, 3, 22, 23, 50), false],
    ['30 calendar days ago', on(2026, 3, 21, 8), false],
    ['31 calendar days ago', on(2026, 3, 20, 0, 5), false],
    ['a year ago to the day', on(2025, 4, 20), true],
    ['a year and three days ago', on(2025, 4, 17), true],
    ['a year less three days ago', on(2025, 4, 23, 23), true],
  ])('shows the entry of %s', (_, ts, year) => {
    expect(dayAgo(one(ts), NONE, NOW)).toMatchObject({ at: 0, year });
  });

  it.each([
    ['28 calendar days ago', on(2026, 3, 23)],
    ['32 calendar days ago', on(2026, 3, 19, 23)],
    ['a year and four days ago', on(2025, 4, 16)],
    ['a year less four days ago', on(2025, 4, 24)],
    ['a week ago', on(2026, 4, 13)],
  ])('shows nothing for an entry of %s', (_, ts) => {
    expect(dayAgo(one(ts), NONE, NOW)).toBeNull();
  });

  it('prefers a month ago to a year ago, then the entry nearest the day', () => {
    // The ranks are 100 (a year to the day), 1 (31 days) and 0 (30 days), so even an exact year
    // loses to a month that is one day off.
    const list = [entry({ ts: on(2025, 4, 20) }), entry({ ts: on(2026, 3, 20) }), entry({ ts: on(2026, 3, 21) })];
    expect(dayAgo(list, NONE, NOW)?.at).toBe(2);
    expect(dayAgo(list.slice(0, 2), NONE, NOW)?.at).toBe(1);
  });

  it('needs a flaw to name', () => {
    expect(dayAgo(one(on(2026, 3, 21), '  '), NONE, NOW)).toBeNull();
  });

  it('stays hidden for the rest of the day it was closed, and comes back the next', () => {
    const list = one(on(2026, 3, 21));
    // Compared as text with the key `dk` makes, so the month must stand without a leading zero.
    const closedToday: FollowUps = { e: {}, otd: '2026-4-20' };
    expect(dayAgo(list, closedToday, on(2026, 4, 20, 23, 59))).toBeNull();
    // the next day the same entry is 31 days old, still inside the window
    expect(dayAgo(list, closedToday, on(2026, 4, 21, 0, 1))).not.toBeNull();
  });
});

describe('the edges of both windows, a second inside, across a clock change', () => {
  // `isNear` lets through 15 days either side of a centre 16.5 days back, that is 1.5 to 31.5
  // days. With the lost hour these rows lie 47 hours 1 minute and 30 days 22 hours 58 minutes
  // back; a tighter margin could drop them before their calendar days are counted.
  it.each([
    ['due: three calendar days though under 48 hours, the clocks gone forward', on(2026, 3, 27, 23, 59), on(2026, 3, 30, 0, 0), true],
    ['due: thirty calendar days, nearly 31 days of hours', on(2026, 3, 1, 0, 1), on(2026, 3, 31, 23, 59), true],
  ])('%s', (_, ts, now, due) => {
    expect(dueFollowUp([withOpenSteps(ts)], NONE, now) !== null).toBe(due);
  });

  it.each([
    ['a month: 29 calendar days, a few minutes over 28 days of hours', on(2026, 3, 1, 23, 59), on(2026, 3, 30, 0, 5)],
    ['a month: 31 calendar days, nearly 32 days of hours', on(2026, 3, 1, 0, 1), on(2026, 4, 1, 23, 59)],
    ['a year: three days after last year\'s date, late', on(2025, 3, 31, 23, 59), on(2026, 3, 28, 0, 1)],
  ])('shows %s', (_, ts, now) => {
    expect(dayAgo([entry({ ts })], NONE, now)).not.toBeNull();
  });
});
