// What a report on a range of days holds, gathered from the journal, the notes and the challenge.
import type { Challenge, Entry, Note } from '../core/types';
import { dk } from '../text/format';
import { nameText } from '../journal/entry';
import { txt } from '../core/html';

/** Local calendar days, both ends included: `from` is the first day's midnight, `to` the midnight after the last. */
export interface Range {
  from: number;
  to: number;
}

/** A date field's value, "2026-03-05"; nothing for text that is no date. */
export const dayStart = (value: string): number | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return null;
  const d = new Date(+m[1], +m[2] - 1, +m[3]);
  return d.getMonth() === +m[2] - 1 && d.getDate() === +m[3] ? d.getTime() : null;
};

/** The date field's value for the local day of `ts`. */
export const fieldValue = (ts: number): string => {
  const d = new Date(ts);
  const two = (v: number): string => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
};

const nextDay = (start: number): number => {
  const d = new Date(start);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1).getTime();
};

/** The days from the first field to the second, in either order; null when either is no date. */
export const rangeOf = (a: string, b: string): Range | null => {
  const x = dayStart(a);
  const y = dayStart(b);
  if (x === null || y === null) return null;
  return { from: Math.min(x, y), to: nextDay(Math.max(x, y)) };
};

/** The last `days` days, today the last of them. */
export const lastDays = (days: number, now = Date.now()): Range => {
  const today = new Date(now);
  const first = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (days - 1));
  return { from: first.getTime(), to: nextDay(new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime()) };
};

/** The last day of the range, as its midnight. */
export const lastDay = (range: Range): number => {
  const d = new Date(range.to);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1).getTime();
};

const inRange = (ts: unknown, range: Range): ts is number => typeof ts === 'number' && ts >= range.from && ts < range.to;

/** One week of the range (the last may be shorter) and the flaws named in it. */
export interface Week {
  start: number;
  flaws: Map<string, number>;
}

export interface Report {
  range: Range;
  /** Oldest first. */
  entries: Entry[];
  notes: Note[];
  /** Days of the range with a challenge check-in. */
  challengeDays: number;
  weeks: Week[];
  /** Feeling ids with their counts, most tagged first; ties in the order first tagged. */
  feelings: [id: string, n: number][];
  /** Flaw names most named first, for the chart's legend and colours. */
  flaws: string[];
}

const WEEK_DAYS = 7;

const weekStarts = (range: Range): number[] => {
  const starts: number[] = [];
  const first = new Date(range.from);
  for (let i = 0; ; i += WEEK_DAYS) {
    const start = new Date(first.getFullYear(), first.getMonth(), first.getDate() + i).getTime();
    if (start >= range.to) return starts;
    starts.push(start);
  }
};

const sorted = <T extends { ts: unknown }>(list: readonly T[], range: Range): T[] =>
  list
    .map((item, i) => [item, i] as const)
    .filter(([item]) => inRange(item.ts, range))
    // journal order breaks ties, so two entries of one moment keep theirs
    .sort(([a, i], [b, j]) => (a.ts as number) - (b.ts as number) || i - j)
    .map(([item]) => item);

/** Everything the report on `range` shows. */
export const gather = (journal: readonly Entry[], notes: readonly Note[], challenge: Challenge | null, range: Range): Report => {
  const entries = sorted(journal, range);
  const weeks: Week[] = weekStarts(range).map((start) => ({ start, flaws: new Map() }));
  const total = new Map<string, number>();
  const feelings = new Map<string, number>();
  for (const e of entries) {
    const name = nameText(e.pattern).trim();
    let w = weeks.length - 1;
    while (w > 0 && weeks[w].start > e.ts) w--;
    // an entry without a flaw names none: the chart has no nameless row
    if (name) {
      weeks[w].flaws.set(name, (weeks[w].flaws.get(name) ?? 0) + 1);
      total.set(name, (total.get(name) ?? 0) + 1);
    }
    for (const id of Array.isArray(e.feel) ? e.feel : []) if (typeof id === 'string') feelings.set(id, (feelings.get(id) ?? 0) + 1);
  }
  const days = challenge?.days && typeof challenge.days === 'object' ? challenge.days : {};
  let challengeDays = 0;
  for (let day = range.from; day < range.to; day = nextDay(day)) if (days[dk(new Date(day))] === true) challengeDays++;
  return {
    range,
    entries,
    // a note with no answer to show would be counted and listed as a bare date
    notes: sorted(notes, range).filter((note) => Array.isArray(note.a) && note.a.some((answer) => txt(answer).trim())),
    challengeDays,
    weeks,
    feelings: [...feelings].sort((a, b) => b[1] - a[1]),
    flaws: [...total].sort((a, b) => b[1] - a[1]).map(([name]) => name),
  };
};

/** The shared file's name, which carries the range: "zarvel-report-2026-03-01-to-2026-03-30.pdf". */
export const reportName = (range: Range): string => `zarvel-report-${fieldValue(range.from)}-to-${fieldValue(lastDay(range))}.pdf`;
