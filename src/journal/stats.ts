import { dayMs, dk, t } from '../text/format';
import type { Challenge, Entry } from '../core/types';
import { nameText } from './entry';

/** Flaw name and how many entries of the window carry it. */
export type Count = readonly [name: string, n: number];

/** Entries younger than `days` rolling 24-hour days; a future `ts` has a negative age and counts. */
export const recent = (days: number, list: readonly Entry[], now = Date.now()): Entry[] =>
  list.filter((e) => now - e.ts < days * dayMs);

/** Steps of the entry ticked done; an entry as stored may hold no list at all. */
export const tickedSteps = (e: Entry): number =>
  Array.isArray(e.done) ? e.done.filter((d) => d === true).length : 0;

/** Flaw frequencies over the last `days` days, most frequent first; ties keep journal order. */
export const counts = (days: number, list: readonly Entry[]): Count[] => {
  const by = new Map<string, number>();
  for (const e of recent(days, list)) {
    const name = nameText(e.pattern);
    by.set(name, (by.get(name) ?? 0) + 1);
  }
  // Map keeps first-insertion order and sort is stable, so equal counts stay oldest first.
  return [...by].sort((a, b) => b[1] - a[1]);
};

/** Consecutive checked-in calendar days ending today, or yesterday while today has no check-in yet. */
export const streak = (ch: Challenge | null): number => {
  const days = ch?.days;
  if (!days || typeof days !== 'object') return 0;
  const now = new Date();
  // Noon keeps the walk off the hours that a clock change skips or repeats.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  const on = () => days[dk(d)] === true;
  if (!on()) d.setDate(d.getDate() - 1);
  let n = 0;
  while (on()) {
    n++;
    d.setDate(d.getDate() - 1);
  }
  return n;
};

/** The encouragement for a streak of `n` days. */
export const stkMsg = (n: number): string => {
  const x = t();
  if (n >= 14) return x.stk14;
  if (n >= 7) return x.stk7;
  if (n >= 4) return x.stk4;
  if (n >= 2) return x.stk2;
  if (n === 1) return x.stk1;
  return x.stk0;
};
