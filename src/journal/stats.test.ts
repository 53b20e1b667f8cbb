/*
 * Checks the figures drawn from the journal and from a challenge: ticked steps, flaw counts over a
 * span of days, the streak of check-ins and its message. `counts` and `streak` are given no time,
 * so their tests freeze the clock before calling them. Check-ins are keyed by local date, which is
 * why the streak is also tried on days of 23 and 25 hours.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fakeCredentials } from '../test/fakes';
import { S } from '../core/state';
import { dayMs } from '../text/format';
import { T } from '../test/texts';
import { entry } from '../test/builders';
import type { Challenge } from '../core/types';
import { counts, stkMsg, streak, tickedSteps } from './stats';

vi.mock('../platform/credentials', () => ({ credentials: fakeCredentials().credentials }));

const NOW = new Date(2025, 5, 15, 12).getTime();
const challengeOn = (...days: string[]): Challenge => ({ p: 'العناد', start: 0, days: Object.fromEntries(days.map((d) => [d, true])) });

// Without this, a clock frozen by one test would stay frozen for the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('tickedSteps', () => {
  it.each([
    ['only flags that are true count', [true, false, null, true], 2],
    ['no list at all counts none', undefined, 0],
    ['a stored text where a list belongs counts none', 'true', 0],
    ['truthy values that are not true count none', [1, 'yes', {}], 0],
  ])('%s', (_, done, n) => {
    expect(tickedSteps(entry({ done: done as never }))).toBe(n);
  });
});

describe('counts', () => {
  // The window is open at its old end: an age of exactly 7 * `dayMs` is out, one millisecond less
  // is in. A flaw with nothing inside is left out of the result, not listed with 0.
  it.each([
    [7 * dayMs - 1, 1, 'just under seven days counts'],
    [7 * dayMs, 0, 'exactly seven days is out'],
    [-dayMs, 1, 'a future entry counts'],
  ])('an entry %i ms old gives %i (%s)', (age, n) => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    expect(counts(7, [entry({ ts: NOW - age, pattern: 'العناد' })])).toEqual(n ? [['العناد', 1]] : []);
  });

  it('orders by count, equal counts by first occurrence in the journal', () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    const flawed = (pattern: string) => entry({ ts: NOW - dayMs, pattern });
    // The second 'ب' comes before the second 'أ', yet 'أ' leads the tie because it appears first
    // in the list.
    const list = [flawed('أ'), flawed('ب'), flawed('ج'), flawed('ب'), flawed('ج'), flawed('ج'), flawed('أ')];
    expect(counts(30, list)).toEqual([['ج', 3], ['أ', 2], ['ب', 2]]);
  });
});

describe('streak', () => {
  const setNow = (y: number, m: number, d: number, h = 12, min = 0) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(y, m - 1, d, h, min));
  };

  it.each<[string, Challenge | null]>([
    ['no challenge', null],
    ['a challenge without a days map', { p: 'x', start: 0 }],
    ['an empty days map', challengeOn()],
  ])('is 0 for %s', (_, c) => {
    setNow(2025, 6, 15);
    expect(streak(c)).toBe(0);
  });

  it('counts back from yesterday while today has no check-in, and from today once it has', () => {
    setNow(2025, 3, 1, 9);
    expect(streak(challengeOn('2025-2-27', '2025-2-28'))).toBe(2);
    expect(streak(challengeOn('2025-2-27', '2025-2-28', '2025-3-1'))).toBe(3);
  });

  it('stops at the first day without a check-in, a false flag included, and ignores the challenge start', () => {
    setNow(2025, 1, 1);
    // The start is later than both check-ins, so a streak cut off at the start would give 0. The
    // gap on 30 December keeps the 29th from counting.
    const challenge = { ...challengeOn('2024-12-31', '2024-12-29'), start: Date.now() };
    expect(streak(challenge)).toBe(1);
    expect(streak({ ...challenge, days: { ...challenge.days, '2024-12-30': false } })).toBe(1);
  });

  describe('across clock changes', () => {
    const savedTz = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Europe/Berlin';
    });
    afterAll(() => {
      process.env.TZ = savedTz;
    });

    // Steps of 24 hours would fail here. From 31 March 0:30 one lands on 29 March 23:30 and skips
    // the 30th; from 26 October 23:30 one lands on 0:30 the same day, counting it twice, so the
    // last row would give 2.
    it.each([
      ['the spring change, just after midnight', [2025, 3, 31, 0, 30], ['2025-3-29', '2025-3-30', '2025-3-31'], 3],
      ['the autumn change, late in the evening', [2025, 10, 26, 23, 30], ['2025-10-24', '2025-10-25', '2025-10-26'], 3],
      ['the autumn change, the day before missed', [2025, 10, 26, 23, 30], ['2025-10-24', '2025-10-26'], 1],
    ] as const)('%s', (_, [y, m, d, h, min], days, n) => {
      setNow(y, m, d, h, min);
      expect(streak(challengeOn(...days))).toBe(n);
    });
  });
});

describe('stkMsg', () => {
  // Both ends of the middle ranges are listed: 2 to 3, 4 to 6 and 7 to 13 share a text, and from
  // 14 on it stays the same.
  it.each([
    [0, 'stk0'],
    [1, 'stk1'],
    [2, 'stk2'],
    [3, 'stk2'],
    [4, 'stk4'],
    [6, 'stk4'],
    [7, 'stk7'],
    [13, 'stk7'],
    [14, 'stk14'],
    [40, 'stk14'],
  ] as const)('%i days gives %s', (n, key) => {
    expect(stkMsg(n)).toBe(T[S.lang][key]);
  });
});
