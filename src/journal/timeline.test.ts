import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { entry } from '../test/builders';
import type { Entry } from '../core/types';
import { dayAgo, dueFollowUp, type FollowUps } from './followup';
import { recent } from './stats';
import { within } from './timeline';

const DAY_MS = 86_400_000;
const NOW = new Date(2026, 3, 20, 9).getTime();
const NONE: FollowUps = { e: {} };

// Times around every window the screens ask about (a week, three to thirty days, a month and a year
// ago, the future), to the minute, plus times that are no finite number.
const time = fc.oneof(
  fc.integer({ min: -400 * 24 * 60, max: 2 * 24 * 60 }).map((m) => NOW + m * 60_000),
  fc.constantFrom(NaN, Infinity, -Infinity, NOW - 7 * DAY_MS, NOW - 30 * DAY_MS, NOW - 365 * DAY_MS),
);
const journal = fc.array(
  fc.record({ ts: time, done: fc.array(fc.boolean(), { maxLength: 3 }), pattern: fc.constantFrom('العناد', ' ', 'التردد') }),
  { minLength: 65, maxLength: 160 },
).map((xs) => xs.map((x, i) => entry({ id: i, steps: ['أ', 'ب', 'ج'], ...x })));

describe('the journal by time', () => {
  it('gives every position whose time is in a span, and every one without a finite time, in journal order', () => {
    fc.assert(
      fc.property(journal, time, fc.integer({ min: 0, max: 40 }), (list, from, days) => {
        const to = from + days * DAY_MS;
        const got = within(list, [from, to]);
        expect(got).toEqual([...got].sort((a, b) => a - b));
        const want = list.flatMap((e, i) => (!Number.isFinite(e.ts) || (e.ts >= from && e.ts <= to) ? [i] : []));
        expect(got.filter((i) => want.includes(i))).toEqual(want);
      }),
    );
  });

  it('answers as a scan of every entry would', () => {
    fc.assert(
      fc.property(journal, fc.integer({ min: 1, max: 30 }), (list: Entry[], days) => {
        expect(recent(days, list, NOW)).toEqual(list.filter((e) => NOW - e.ts < days * DAY_MS));
        // one entry at a time is a plain scan: the long journal's answer is the oldest of those due
        const due = list.filter((e) => dueFollowUp([e], NONE, NOW) !== null);
        const oldest = due.reduce<Entry | null>((a, e) => (!a || e.ts < a.ts ? e : a), null);
        expect(dueFollowUp(list, NONE, NOW)?.entry ?? null).toBe(oldest);
        const ago = dayAgo(list, NONE, NOW);
        const agoOne = list.filter((e) => dayAgo([e], NONE, NOW) !== null);
        expect(ago === null).toBe(agoOne.length === 0);
        if (ago) expect(agoOne).toContain(ago.entry);
      }),
    );
  });
});
