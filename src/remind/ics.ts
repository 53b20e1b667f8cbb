// A daily calendar event with an alarm, for browsers, where nothing can be scheduled reliably.
import type { Clock } from './when';

/** The same on every download, so a calendar that imports the file again updates the one event. */
export const ICS_UID = 'night-review-reminder@zarvel.app';

const MAX_OCTETS = 75;
const utf8 = new TextEncoder();

/**
 * Folds one content line at 75 octets: each continuation starts with a space, and no UTF-8
 * sequence (an Arabic letter, an emoji) is ever split between two lines.
 */
export const fold = (line: string): string => {
  const out: string[] = [];
  let cur = '';
  let size = 0;
  for (const ch of line) {
    const n = utf8.encode(ch).length;
    if (size + n > MAX_OCTETS) {
      out.push(cur);
      cur = ' ';
      size = 1;
    }
    cur += ch;
    size += n;
  }
  out.push(cur);
  return out.join('\r\n');
};

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export const escText = (s: string): string =>
  s.replace(/[\\;,]/g, (c) => '\\' + c).replace(/\r\n|\r|\n/g, '\\n');

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time as a DATE-TIME value without zone: 20261230T213000. */
const local = (y: number, mo: number, d: number, h: number, mi: number): string =>
  `${y}${two(mo)}${two(d)}T${two(h)}${two(mi)}00`;

const utc = (ms: number): string => new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');

// ---- the device's zone, read from Intl ----

type Wall = { y: number; mo: number; d: number; h: number; mi: number; s: number };

const FORMATS = new Map<string, Intl.DateTimeFormat>();

const wallIn = (zone: string, ms: number): Wall => {
  let f = FORMATS.get(zone);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    FORMATS.set(zone, f);
  }
  const p: Record<string, number> = {};
  for (const part of f.formatToParts(ms)) if (part.type !== 'literal') p[part.type] = Number(part.value);
  return { y: p.year, mo: p.month, d: p.day, h: p.hour % 24, mi: p.minute, s: p.second };
};

/** Minutes the zone's clocks are ahead of UTC at `ms`. */
const offsetAt = (zone: string, ms: number): number => {
  const at = Math.floor(ms / 1000) * 1000;
  const w = wallIn(zone, at);
  return Math.round((Date.UTC(w.y, w.mo - 1, w.d, w.h, w.mi, w.s) - at) / 60_000);
};

const DAY = 86_400_000;
const MINUTE = 60_000;

/** One clock change: the instant, the offsets before and after, and the wall clock just before it. */
type Shift = { at: number; from: number; to: number; wall: Date };

/** The zone's clock changes whose wall date falls in the years first..last, found to the minute. */
const shiftsOf = (zone: string, first: number, last: number): Shift[] => {
  const out: Shift[] = [];
  const end = Date.UTC(last + 1, 0, 2);
  let from = offsetAt(zone, Date.UTC(first, 0, 1) - DAY);
  for (let t = Date.UTC(first, 0, 1) - DAY; t < end; t += DAY) {
    const to = offsetAt(zone, t + DAY);
    if (from === to) continue;
    let lo = t;
    let hi = t + DAY;
    while (hi - lo > MINUTE) {
      const mid = lo + Math.floor((hi - lo) / 2 / MINUTE) * MINUTE;
      if (offsetAt(zone, mid) === from) lo = mid;
      else hi = mid;
    }
    // read as UTC, this is the wall clock of the moment of change on the clock before it
    const wall = new Date(hi + from * MINUTE);
    const y = wall.getUTCFullYear();
    if (y >= first && y <= last) out.push({ at: hi, from, to, wall });
    from = to;
  }
  return out;
};

const WEEKDAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

const monthDays = (y: number, mo: number) => new Date(Date.UTC(y, mo, 0)).getUTCDate();

/**
 * A yearly rule for one kind of clock change: one or more RRULE parts (a part per month it can fall
 * in), and whether it names a given wall date. Each rule names exactly one date a year.
 */
type Rule = { parts: { month: number; rrule: string }[]; names: (w: Date) => boolean };

const sameDay = (w: Date, mo: number, d: number) => w.getUTCMonth() + 1 === mo && w.getUTCDate() === d;

/**
 * The rules that could describe a change seen on wall date `w`, simplest first: the nth or last
 * weekday of its month, a fixed date, or a weekday within seven days from a given date, which is
 * how zone rules say "the Friday after the last Thursday" (Egypt) or "the Sunday on or after the
 * 2nd" (Chile). A seven-day span that crosses a month end becomes one part per month.
 */
const rulesFor = (w: Date): Rule[] => {
  const y = w.getUTCFullYear();
  const mo = w.getUTCMonth() + 1;
  const d = w.getUTCDate();
  const wd = w.getUTCDay();
  const day = WEEKDAYS[wd];
  const isDay = (x: Date) => x.getUTCDay() === wd;
  const out: Rule[] = [];
  const nth = Math.ceil(d / 7);
  if (nth <= 4) out.push({ parts: [{ month: mo, rrule: `BYMONTH=${mo};BYDAY=${nth}${day}` }], names: (x) => isDay(x) && x.getUTCMonth() + 1 === mo && Math.ceil(x.getUTCDate() / 7) === nth });
  if (d + 7 > monthDays(y, mo))
    out.push({ parts: [{ month: mo, rrule: `BYMONTH=${mo};BYDAY=-1${day}` }], names: (x) => isDay(x) && x.getUTCMonth() + 1 === mo && x.getUTCDate() + 7 > monthDays(x.getUTCFullYear(), mo) });
  out.push({ parts: [{ month: mo, rrule: `BYMONTH=${mo};BYMONTHDAY=${d}` }], names: (x) => sameDay(x, mo, d) });
  for (let back = 0; back < 7; back++) {
    // the span's seven dates, by month; February's length moves with the year, so no span ends in it
    const days = Array.from({ length: 7 }, (_, i) => new Date(Date.UTC(y, mo - 1, d - back + i)));
    if (days.slice(0, 6).some((x) => x.getUTCMonth() === 1 && x.getUTCMonth() !== days[6].getUTCMonth())) continue;
    const months = [...new Set(days.map((x) => x.getUTCMonth() + 1))];
    out.push({
      parts: months.map((m) => ({ month: m, rrule: `BYMONTH=${m};BYDAY=${day};BYMONTHDAY=${days.filter((x) => x.getUTCMonth() + 1 === m).map((x) => x.getUTCDate()).join(',')}` })),
      names: (x) => isDay(x) && days.some((s) => sameDay(x, s.getUTCMonth() + 1, s.getUTCDate())),
    });
  }
  return out;
};

const offsetText = (min: number): string => {
  const a = Math.abs(min);
  return `${min < 0 ? '-' : '+'}${two(Math.floor(a / 60))}${two(a % 60)}`;
};

const wallText = (w: Date) => local(w.getUTCFullYear(), w.getUTCMonth() + 1, w.getUTCDate(), w.getUTCHours(), w.getUTCMinutes());

const minuteOfDay = (w: Date) => w.getUTCHours() * 60 + w.getUTCMinutes();

/** Years written into the zone from last year on; a change no yearly rule describes is written as a date within them. */
export const YEARS_COVERED = 22;

/** Years at the end of that span without such a change that show the zone has settled. */
const YEARS_SETTLED = 4;

export interface Zone {
  lines: string[];
  /** The last instant the zone is written for, where some change beyond it is not known; null when it holds on. */
  through: number | null;
}

/**
 * The zone as a VTIMEZONE, checked against the zone's own clock changes in every year it covers:
 * each kind of change that falls once a year on one yearly rule is written as that rule; any other
 * (a zone that moves with a lunar or solar calendar, or changes its rules) as the dates it falls
 * on. Null when the zone is unknown here: the event then keeps a floating local time, which every
 * calendar reads as the device's own clock.
 */
export const vtimezone = (zone: string, now: number): Zone | null => {
  const first = new Date(now).getUTCFullYear() - 1;
  const last = first + YEARS_COVERED - 1;
  let shifts: Shift[];
  try {
    shifts = shiftsOf(zone, first, last);
  } catch {
    return null;
  }
  const lines = ['BEGIN:VTIMEZONE', `TZID:${zone}`];
  const observance = (kind: string, from: number, to: number, start: string, more: string[]) =>
    lines.push(`BEGIN:${kind}`, `TZOFFSETFROM:${offsetText(from)}`, `TZOFFSETTO:${offsetText(to)}`, `DTSTART:${start}`, ...more, `END:${kind}`);
  const kindOf = (from: number, to: number) => (to > from ? 'DAYLIGHT' : 'STANDARD');
  // the clock from the start of the span, before its first change: a calendar knows no offset before the first onset
  const opening = offsetAt(zone, Date.UTC(first, 0, 1));
  const lowest = Math.min(opening, ...shifts.map((s) => s.to));
  observance(opening > lowest ? 'DAYLIGHT' : 'STANDARD', opening, opening, `${first}0101T000000`, []);
  const kinds = new Map<string, Shift[]>();
  for (const s of shifts) kinds.set(`${s.from}|${s.to}`, [...(kinds.get(`${s.from}|${s.to}`) ?? []), s]);
  let lastDated = -Infinity;
  for (const group of kinds.values()) {
    const yearly =
      group.length === YEARS_COVERED &&
      group.every((s, i) => s.wall.getUTCFullYear() === first + i && minuteOfDay(s.wall) === minuteOfDay(group[0].wall));
    const rule = yearly ? rulesFor(group[0].wall).find((r) => group.every((s) => r.names(s.wall))) : undefined;
    const { from, to } = group[0];
    if (rule) {
      for (const part of rule.parts) {
        const onset = group.find((s) => s.wall.getUTCMonth() + 1 === part.month);
        if (onset) observance(kindOf(from, to), from, to, wallText(onset.wall), [`RRULE:FREQ=YEARLY;${part.rrule}`]);
      }
    } else {
      // the first onset is named again as a date: some readers take only the dates once there are any
      observance(kindOf(from, to), from, to, wallText(group[0].wall), group.map((s) => `RDATE:${wallText(s.wall)}`));
      lastDated = Math.max(lastDated, group[group.length - 1].wall.getUTCFullYear());
    }
  }
  lines.push('END:VTIMEZONE');
  const settled = lastDated <= last - YEARS_SETTLED;
  return { lines, through: settled ? null : Date.UTC(last + 1, 0, 1) - 1000 - offsetAt(zone, Date.UTC(last + 1, 0, 1)) * MINUTE };
};

/** The device's zone name, or null where the browser does not say or names it oddly. */
export const deviceZone = (): string | null => {
  try {
    const z = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof z === 'string' && /^[A-Za-z][A-Za-z0-9_+\-/]*$/.test(z) ? z : null;
  } catch {
    return null;
  }
};

export interface Reminder {
  time: Clock;
  /** The event's title and the alarm's text. */
  summary: string;
  description: string;
  lang: string;
  now: number;
  /** The zone to write; null for a floating local time. The device's own when absent. */
  zone?: string | null;
}

/**
 * An iCalendar file (RFC 5545) with one event every day at the chosen local time, from today on,
 * whose alarm goes off as it starts.
 */
export const icsFile = (r: Reminder): string => {
  const zone = r.zone === undefined ? deviceZone() : r.zone;
  const tz = zone ? vtimezone(zone, r.now) : null;
  const today = new Date(r.now);
  const start = local(today.getFullYear(), today.getMonth() + 1, today.getDate(), r.time.h, r.time.m);
  const lang = `LANGUAGE=${r.lang === 'en' ? 'en' : 'ar'}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zarvel//Night review reminder//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(tz?.lines ?? []),
    'BEGIN:VEVENT',
    `UID:${ICS_UID}`,
    `DTSTAMP:${utc(r.now)}`,
    tz ? `DTSTART;TZID=${zone}:${start}` : `DTSTART:${start}`,
    'DURATION:PT15M',
    // a zone written as dates holds only as far as they go, and so does the event
    tz?.through ? `RRULE:FREQ=DAILY;UNTIL=${utc(tz.through)}` : 'RRULE:FREQ=DAILY',
    `SUMMARY;${lang}:${escText(r.summary)}`,
    `DESCRIPTION;${lang}:${escText(r.description)}`,
    'TRANSP:TRANSPARENT',
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION;${lang}:${escText(r.summary)}`,
    'TRIGGER;RELATED=START:PT0S',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(fold).join('\r\n') + '\r\n';
};
