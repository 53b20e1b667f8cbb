// What home asks about past entries: a follow-up on open steps, and the day a month or a year ago.
// The answers live in a record of their own, keyed by entry, never in the entries themselves.
import { txt } from '../core/html';
import { isRecord, record, type Wrote } from '../core/records';
import { dk } from '../text/format';
import type { Entry } from '../core/types';

export const FU_KEY = 'zv_fu';

/** How the user answered the follow-up about one entry, and on which day (a day key). */
export type Answer = { a: 'done' | 'later' | 'no'; on: string };

export interface FollowUps {
  /** Answers by entry id. */
  e: Record<string, Answer>;
  /** The day (a day key) on which the month-ago card was closed. */
  otd?: string;
}

const isAnswer = (v: unknown): v is Answer =>
  isRecord(v) && (v.a === 'done' || v.a === 'later' || v.a === 'no') && typeof v.on === 'string';

// An unreadable record, or unreadable answers in it, read as never answered.
const followUps = record<FollowUps>({
  key: FU_KEY,
  read: (v) => {
    const r = isRecord(v) ? v : {};
    const e: Record<string, Answer> = {};
    if (isRecord(r.e)) for (const [id, a] of Object.entries(r.e)) if (isAnswer(a)) e[id] = a;
    return typeof r.otd === 'string' ? { e, otd: r.otd } : { e };
  },
});

export const getFu = (): FollowUps => followUps.get();
export const putFu = (fu: FollowUps): Wrote => followUps.put(fu);
/** Only the user's wipe calls it: the answers are about the journal's words. */
export const dropFu = (): Wrote => followUps.drop();

/** Whole calendar days from the local date of `from` to that of `to`; clock changes count no hour. */
export const calDays = (from: number, to: number): number => {
  const a = new Date(from);
  const b = new Date(to);
  return Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / 86_400_000);
};

const fromKey = (key: string): number | null => {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(key);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime() : null;
};

/** Calendar days after an analysis before home asks how its steps went, and between two asks. */
export const ASK_AFTER_DAYS = 3;
/** Entries analysed longer ago than this are never asked about. */
export const ASK_UNTIL_DAYS = 30;

/** The first step of the entry not ticked yet, or -1. */
export const firstOpen = (e: Readonly<Entry>): number => {
  const steps = Array.isArray(e.steps) ? e.steps : [];
  const done = Array.isArray(e.done) ? e.done : [];
  return steps.findIndex((s, i) => typeof s === 'string' && s.trim() !== '' && done[i] !== true);
};

export interface Due {
  e: Readonly<Entry>;
  /** The entry's position in the journal: ids may repeat after an import. */
  at: number;
  /** The step asked about. */
  step: number;
}

const isTime = (ts: unknown): ts is number => typeof ts === 'number' && Number.isFinite(ts);

const DAY = 86_400_000;

/**
 * A first look in plain milliseconds, before any calendar arithmetic: within `days` calendar days of
 * `center`, with a day and a half to spare on each side (the hours of the day, a clock change). A
 * long journal is mostly far away.
 */
const isNear = (ts: number, center: number, days: number): boolean => Math.abs(ts - center) < (days + 1.5) * DAY;

/**
 * The one follow-up due now: among analyses three to thirty calendar days old with a step still
 * open, not declined, and not answered in the last three calendar days, the oldest.
 */
export const dueFollowUp = (list: readonly Readonly<Entry>[], fu: FollowUps, now: number): Due | null => {
  let best: Due | null = null;
  list.forEach((e, at) => {
    if (!isTime(e.ts) || !isNear(e.ts, now - ((ASK_AFTER_DAYS + ASK_UNTIL_DAYS) / 2) * DAY, (ASK_UNTIL_DAYS - ASK_AFTER_DAYS) / 2)) return;
    const age = calDays(e.ts, now);
    if (age < ASK_AFTER_DAYS || age > ASK_UNTIL_DAYS) return;
    const step = firstOpen(e);
    if (step < 0) return;
    const ans = fu.e[txt(e.id)];
    if (ans?.a === 'no') return;
    const on = ans && fromKey(ans.on);
    if (on != null && calDays(on, now) < ASK_AFTER_DAYS) return;
    if (!best || e.ts < best.e.ts) best = { e, at, step };
  });
  return best;
};

/** The record with an answer about entry `id`, given on the local day of `now`. */
export const answered = (fu: FollowUps, id: Entry['id'], a: Answer['a'], now: number): FollowUps => ({
  ...fu,
  e: { ...fu.e, [txt(id)]: { a, on: dk(new Date(now)) } },
});

export interface Ago {
  e: Readonly<Entry>;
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
export const dayAgo = (list: readonly Readonly<Entry>[], fu: FollowUps, now: number): Ago | null => {
  if (fu.otd === dk(new Date(now))) return null;
  const d = new Date(now);
  const lastYear = new Date(d.getFullYear() - 1, d.getMonth(), d.getDate(), 12).getTime();
  let best: (Ago & { off: number }) | null = null;
  list.forEach((e, at) => {
    if (!isTime(e.ts) || typeof e.pattern !== 'string' || !e.pattern.trim()) return;
    const month = isNear(e.ts, now - MONTH_DAYS * DAY, MONTH_SLACK) ? Math.abs(calDays(e.ts, now) - MONTH_DAYS) : Infinity;
    const year = isNear(e.ts, lastYear, YEAR_SLACK) ? Math.abs(calDays(e.ts, lastYear)) : Infinity;
    const hit = month <= MONTH_SLACK ? { year: false, off: month } : year <= YEAR_SLACK ? { year: true, off: year } : null;
    if (!hit) return;
    // a month ago before a year ago, then the closer day
    const rank = (h: { year: boolean; off: number }) => (h.year ? 100 : 0) + h.off;
    if (!best || rank(hit) < rank(best)) best = { e, at, ...hit };
  });
  if (!best) return null;
  const { e, at, year } = best as Ago & { off: number };
  return { e, at, year };
};
