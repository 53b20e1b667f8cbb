import { dayMs, dk, t } from '../text/format';
import type { Challenge, Entry } from '../core/types';
import { nameText } from './entry';
import { within } from './timeline';

/** Flaw name and how many entries of the window carry it. */
export type Count = readonly [name: string, n: number];

/** Entries younger than `days` rolling 24-hour days; a future `ts` has a negative age and counts. */
export const recent = (days: number, list: readonly Entry[], now = Date.now()): Entry[] => {
  const out: Entry[] = [];
  // a day to spare: the span only narrows the entries the exact test is asked of
  for (const i of within(list, [now - (days + 1) * dayMs, Infinity])) if (now - list[i].ts < days * dayMs) out.push(list[i]);
  return out;
};

/** Steps of the entry ticked done; an entry as stored may hold no list at all. */
export const tickedSteps = (e: Entry): number =>
  Array.isArray(e.done) ? e.done.filter((d) => d === true).length : 0;

/** Flaw frequencies over the last `days` days, most frequent first; ties keep journal order. */
export const counts = (days: number, list: readonly Entry[]): Count[] => {
  const byName = new Map<string, number>();
  for (const e of recent(days, list)) {
    const name = nameText(e.pattern);
    byName.set(name, (byName.get(name) ?? 0) + 1);
  }
  // Map keeps first-insertion order and sort is stable, so equal counts stay oldest first.
  return [...byName].sort((a, b) => b[1] - a[1]);
};

/** Consecutive checked-in calendar days ending today, or yesterday while today has no check-in yet. */
export const streak = (challenge: Challenge | null): number => {
  const days = challenge?.days;
  if (!days || typeof days !== 'object') return 0;
  const now = new Date();
  // Noon keeps the walk off the hours that a clock change skips or repeats.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12);
  const isCheckedIn = () => days[dk(day)] === true;
  if (!isCheckedIn()) day.setDate(day.getDate() - 1);
  let count = 0;
  while (isCheckedIn()) {
    count++;
    day.setDate(day.getDate() - 1);
  }
  return count;
};

/** The encouragement for a streak of `days` days. */
export const stkMsg = (days: number): string => {
  const texts = t();
  if (days >= 14) return texts.stk14;
  if (days >= 7) return texts.stk7;
  if (days >= 4) return texts.stk4;
  if (days >= 2) return texts.stk2;
  if (days === 1) return texts.stk1;
  return texts.stk0;
};

/** This week's entries and last week's, this week's flaws by count and its ticked steps: the progress card and the weekly picture both show them. */
export interface WeekFigures {
  thisWeek: Entry[];
  lastWeek: Entry[];
  top: Count[];
  done: number;
}

export const weekFigures = (list: readonly Entry[], now: number): WeekFigures => {
  const thisWeek = recent(7, list, now);
  const lastWeek = list.filter((e) => now - e.ts >= 7 * dayMs && now - e.ts < 14 * dayMs);
  return { thisWeek, lastWeek, top: counts(7, thisWeek), done: thisWeek.reduce((sum, e) => sum + tickedSteps(e), 0) };
};
