// What home asks about past entries: a follow-up on open steps, and the day a month or a year ago.
// The answers live in a record of their own, keyed by entry, never in the entries themselves.
import { txt } from '../core/html';
import { followUps } from '../core/kinds';
import type { Wrote } from '../core/records';
import { dayMs, dk } from '../text/format';
import type { Answer, Entry, FollowUps } from '../core/types';
import { within } from './timeline';

export type { Answer, FollowUps };

export const getFu = (): FollowUps => followUps.get();
export const putFu = (answers: FollowUps): Wrote => followUps.put(answers);

/** Whole calendar days from the local date of `from` to that of `to`; clock changes count no hour. */
export const calendarDays = (from: number, to: number): number => {
  const fromDate = new Date(from);
  const toDate = new Date(to);
  return Math.round((Date.UTC(toDate.getFullYear(), toDate.getMonth(), toDate.getDate()) - Date.UTC(fromDate.getFullYear(), fromDate.getMonth(), fromDate.getDate())) / dayMs);
};

const timeOfDayKey = (key: string): number | null => {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(key);
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() : null;
};

/** Calendar days after an analysis before home asks how its steps went, and between two asks. */
export const ASK_AFTER_DAYS = 3;
/** Entries analysed longer ago than this are never asked about. */
export const ASK_UNTIL_DAYS = 30;

/** The first step of the entry not ticked yet, or -1. */
export const firstOpen = (entry: Readonly<Entry>): number => {
  const steps = Array.isArray(entry.steps) ? entry.steps : [];
  const done = Array.isArray(entry.done) ? entry.done : [];
  return steps.findIndex((s, i) => typeof s === 'string' && s.trim() !== '' && done[i] !== true);
};

export interface Due {
  entry: Readonly<Entry>;
  /** The entry's position in the journal: ids may repeat after an import. */
  at: number;
  /** The step asked about. */
  step: number;
}

const isTime = (ts: unknown): ts is number => typeof ts === 'number' && Number.isFinite(ts);

/**
 * A first look in plain milliseconds, before any calendar arithmetic: within `days` calendar days of
 * `center`, with a day and a half to spare on each side (the hours of the day, a clock change). A
 * long journal is mostly far away.
 */
const isNear = (ts: number, center: number, days: number): boolean => Math.abs(ts - center) < (days + 1.5) * dayMs;

/** Positions, ascending, of the entries that may be near one of the [center, days] pairs, as isNear asks. */
const nearAny = (list: readonly Readonly<Entry>[], ...near: readonly (readonly [number, number])[]): number[] =>
  within(list, ...near.map(([center, days]) => [center - (days + 2) * dayMs, center + (days + 2) * dayMs] as const));

/**
 * The one follow-up due now: among analyses three to thirty calendar days old with a step still
 * open, not declined, and not answered in the last three calendar days, the oldest.
 */
export const dueFollowUp = (list: readonly Readonly<Entry>[], followUps: FollowUps, now: number): Due | null => {
  let best: Due | null = null;
  const center = now - ((ASK_AFTER_DAYS + ASK_UNTIL_DAYS) / 2) * dayMs;
  const slack = (ASK_UNTIL_DAYS - ASK_AFTER_DAYS) / 2;
  nearAny(list, [center, slack]).forEach((at) => {
    const entry = list[at];
    if (!isTime(entry.ts) || !isNear(entry.ts, center, slack)) return;
    const age = calendarDays(entry.ts, now);
    if (age < ASK_AFTER_DAYS || age > ASK_UNTIL_DAYS) return;
    const step = firstOpen(entry);
    if (step < 0) return;
    const answer = followUps.e[txt(entry.id)];
    if (answer?.a === 'no') return;
    const answeredOn = answer && timeOfDayKey(answer.on);
    if (answeredOn != null && calendarDays(answeredOn, now) < ASK_AFTER_DAYS) return;
    if (!best || entry.ts < best.entry.ts) best = { entry, at, step };
  });
  return best;
};

/** The record with an answer about entry `id`, given on the local day of `now`. */
export const answered = (followUps: FollowUps, id: Entry['id'], choice: Answer['a'], now: number): FollowUps => ({
  ...followUps,
  e: { ...followUps.e, [txt(id)]: { a: choice, on: dk(new Date(now)) } },
});

export interface Ago {
  entry: Readonly<Entry>;
  at: number;
  /** A year ago rather than a month. */
  year: boolean;
}

/** How far either side of "a month ago" (30 days) and of "a year ago" an entry may lie, in calendar days. */
const MONTH_DAYS = 30;
const MONTH_SLACK = 1;
const YEAR_SLACK = 3;

/**
 * The entry written a month ago (30 calendar days, give or take one) or, failing that, a year ago
 * (the same date last year, give or take three days): the closest to the day, the older of two as
 * close. None on a day the card was closed, and none for an entry without a flaw to name.
 */
export const dayAgo = (list: readonly Readonly<Entry>[], followUps: FollowUps, now: number): Ago | null => {
  if (followUps.otd === dk(new Date(now))) return null;
  const today = new Date(now);
  const lastYear = new Date(today.getFullYear() - 1, today.getMonth(), today.getDate(), 12).getTime();
  let best: (Ago & { daysOff: number }) | null = null;
  nearAny(list, [now - MONTH_DAYS * dayMs, MONTH_SLACK], [lastYear, YEAR_SLACK]).forEach((at) => {
    const entry = list[at];
    if (!isTime(entry.ts) || typeof entry.pattern !== 'string' || !entry.pattern.trim()) return;
    const monthDaysOff = isNear(entry.ts, now - MONTH_DAYS * dayMs, MONTH_SLACK) ? Math.abs(calendarDays(entry.ts, now) - MONTH_DAYS) : Infinity;
    const yearDaysOff = isNear(entry.ts, lastYear, YEAR_SLACK) ? Math.abs(calendarDays(entry.ts, lastYear)) : Infinity;
    const hit = monthDaysOff <= MONTH_SLACK ? { year: false, daysOff: monthDaysOff } : yearDaysOff <= YEAR_SLACK ? { year: true, daysOff: yearDaysOff } : null;
    if (!hit) return;
    // a month ago before a year ago, then the closer day
    const rank = (candidate: { year: boolean; daysOff: number }) => (candidate.year ? 100 : 0) + candidate.daysOff;
    if (!best || rank(hit) < rank(best)) best = { entry, at, ...hit };
  });
  if (!best) return null;
  const { entry, at, year } = best as Ago & { daysOff: number };
  return { entry, at, year };
};
