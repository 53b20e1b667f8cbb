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
export const foldLine = (line: string): string => {
  const out: string[] = [];
  let current = '';
  let size = 0;
  for (const char of line) {
    const octets = utf8.encode(char).length;
    if (size + octets > MAX_OCTETS) {
      out.push(current);
      current = ' ';
      size = 1;
    }
    current += char;
    size += octets;
  }
  out.push(current);
  return out.join('\r\n');
};

/** A TEXT value: backslash, semicolon, comma and line breaks escaped. */
export const escText = (text: string): string =>
  text.replace(/[\\;,]/g, (c) => '\\' + c).replace(/\r\n|\r|\n/g, '\\n');

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local date and time as a DATE-TIME value without zone: 20261230T213000. */
const localDateTime = (year: number, month: number, day: number, hour: number, minute: number): string =>
  `${year}${pad2(month)}${pad2(day)}T${pad2(hour)}${pad2(minute)}00`;

/** An instant as a DATE-TIME value in UTC: 20261230T092400Z. */
const utcDateTime = (ms: number): string => new Date(ms).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');

// ---- the device's zone, read from Intl ----

/** A zone's wall clock at one instant. */
type Wall = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const WALL_FORMATS = new Map<string, Intl.DateTimeFormat>();

const wallIn = (zone: string, ms: number): Wall => {
  let format = WALL_FORMATS.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    WALL_FORMATS.set(zone, format);
  }
  const parts: Record<string, number> = {};
  for (const part of format.formatToParts(ms)) if (part.type !== 'literal') parts[part.type] = Number(part.value);
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour % 24, minute: parts.minute, second: parts.second };
};

/** Minutes the zone's clocks are ahead of UTC at `ms`. */
const offsetAt = (zone: string, ms: number): number => {
  const at = Math.floor(ms / 1000) * 1000;
  const wall = wallIn(zone, at);
  return Math.round((Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second) - at) / 60_000);
};

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** One clock change: the instant, the offsets before and after, and the wall clock just before it. */
type Shift = { at: number; from: number; to: number; wall: Date };

/** The zone's clock changes whose wall date falls in the years first..last, found to the minute. */
const shiftsOf = (zone: string, first: number, last: number): Shift[] => {
  const out: Shift[] = [];
  const end = Date.UTC(last + 1, 0, 2);
  let from = offsetAt(zone, Date.UTC(first, 0, 1) - DAY_MS);
  for (let day = Date.UTC(first, 0, 1) - DAY_MS; day < end; day += DAY_MS) {
    const to = offsetAt(zone, day + DAY_MS);
    if (from === to) continue;
    let lo = day;
    let hi = day + DAY_MS;
    while (hi - lo > MINUTE_MS) {
      const mid = lo + Math.floor((hi - lo) / 2 / MINUTE_MS) * MINUTE_MS;
      if (offsetAt(zone, mid) === from) lo = mid;
      else hi = mid;
    }
    // read as UTC, this is the wall clock of the moment of change on the clock before it
    const wall = new Date(hi + from * MINUTE_MS);
    const year = wall.getUTCFullYear();
    if (year >= first && year <= last) out.push({ at: hi, from, to, wall });
    from = to;
  }
  return out;
};

const WEEKDAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

const monthDays = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

/**
 * A yearly rule for one kind of clock change: one or more RRULE parts (a part per month it can fall
 * in), and whether it names a given wall date. Each rule names exactly one date a year.
 */
type Rule = { parts: { month: number; rrule: string }[]; names: (wall: Date) => boolean };

const sameDay = (wall: Date, month: number, date: number) => wall.getUTCMonth() + 1 === month && wall.getUTCDate() === date;

/**
 * The rules that could describe a change seen on wall date `wall`, simplest first: the nth or last
 * weekday of its month, a fixed date, or a weekday within seven days from a given date, which is
 * how zone rules say "the Friday after the last Thursday" (Egypt) or "the Sunday on or after the
 * 2nd" (Chile). A seven-day span that crosses a month end becomes one part per month.
 */
const rulesFor = (wall: Date): Rule[] => {
  const year = wall.getUTCFullYear();
  const month = wall.getUTCMonth() + 1;
  const date = wall.getUTCDate();
  const weekday = wall.getUTCDay();
  const byDay = WEEKDAYS[weekday];
  const isWeekday = (other: Date) => other.getUTCDay() === weekday;
  const out: Rule[] = [];
  const nth = Math.ceil(date / 7);
  if (nth <= 4)
    out.push({
      parts: [{ month, rrule: `BYMONTH=${month};BYDAY=${nth}${byDay}` }],
      names: (other) => isWeekday(other) && other.getUTCMonth() + 1 === month && Math.ceil(other.getUTCDate() / 7) === nth,
    });
  if (date + 7 > monthDays(year, month))
    out.push({
      parts: [{ month, rrule: `BYMONTH=${month};BYDAY=-1${byDay}` }],
      names: (other) => isWeekday(other) && other.getUTCMonth() + 1 === month && other.getUTCDate() + 7 > monthDays(other.getUTCFullYear(), month),
    });
  out.push({ parts: [{ month, rrule: `BYMONTH=${month};BYMONTHDAY=${date}` }], names: (other) => sameDay(other, month, date) });
  for (let back = 0; back < 7; back++) {
    // the span's seven dates, by month; February's length moves with the year, so no span ends in it
    const days = Array.from({ length: 7 }, (_, i) => new Date(Date.UTC(year, month - 1, date - back + i)));
    if (days.slice(0, 6).some((day) => day.getUTCMonth() === 1 && day.getUTCMonth() !== days[6].getUTCMonth())) continue;
    const months = [...new Set(days.map((day) => day.getUTCMonth() + 1))];
    out.push({
      parts: months.map((spanMonth) => ({
        month: spanMonth,
        rrule: `BYMONTH=${spanMonth};BYDAY=${byDay};BYMONTHDAY=${days
          .filter((day) => day.getUTCMonth() + 1 === spanMonth)
          .map((day) => day.getUTCDate())
          .join(',')}`,
      })),
      names: (other) => isWeekday(other) && days.some((day) => sameDay(other, day.getUTCMonth() + 1, day.getUTCDate())),
    });
  }
  return out;
};

const offsetText = (minutes: number): string => {
  const size = Math.abs(minutes);
  return `${minutes < 0 ? '-' : '+'}${pad2(Math.floor(size / 60))}${pad2(size % 60)}`;
};

const wallText = (wall: Date) => localDateTime(wall.getUTCFullYear(), wall.getUTCMonth() + 1, wall.getUTCDate(), wall.getUTCHours(), wall.getUTCMinutes());

const minuteOfDay = (wall: Date) => wall.getUTCHours() * 60 + wall.getUTCMinutes();

/** Years written into the zone from last year on; a change no yearly rule describes is written as a date within them. */
export const YEARS_COVERED = 22;

/** Years at the end of that span without such a change that show the zone has settled. */
const YEARS_SETTLED = 4;

/** A zone written as a VTIMEZONE. */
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
  const lowest = Math.min(opening, ...shifts.map((shift) => shift.to));
  observance(opening > lowest ? 'DAYLIGHT' : 'STANDARD', opening, opening, `${first}0101T000000`, []);
  const kinds = new Map<string, Shift[]>();
  for (const shift of shifts) kinds.set(`${shift.from}|${shift.to}`, [...(kinds.get(`${shift.from}|${shift.to}`) ?? []), shift]);
  let lastDated = -Infinity;
  for (const group of kinds.values()) {
    const yearly =
      group.length === YEARS_COVERED &&
      group.every((shift, i) => shift.wall.getUTCFullYear() === first + i && minuteOfDay(shift.wall) === minuteOfDay(group[0].wall));
    const rule = yearly ? rulesFor(group[0].wall).find((candidate) => group.every((shift) => candidate.names(shift.wall))) : undefined;
    const { from, to } = group[0];
    if (rule) {
      for (const part of rule.parts) {
        const onset = group.find((shift) => shift.wall.getUTCMonth() + 1 === part.month);
        if (onset) observance(kindOf(from, to), from, to, wallText(onset.wall), [`RRULE:FREQ=YEARLY;${part.rrule}`]);
      }
    } else {
      // the first onset is named again as a date: some readers take only the dates once there are any
      observance(kindOf(from, to), from, to, wallText(group[0].wall), group.map((shift) => `RDATE:${wallText(shift.wall)}`));
      lastDated = Math.max(lastDated, group[group.length - 1].wall.getUTCFullYear());
    }
  }
  lines.push('END:VTIMEZONE');
  const settled = lastDated <= last - YEARS_SETTLED;
  return { lines, through: settled ? null : Date.UTC(last + 1, 0, 1) - 1000 - offsetAt(zone, Date.UTC(last + 1, 0, 1)) * MINUTE_MS };
};

/** The device's zone name, or null where the browser does not say or names it oddly. */
export const deviceZone = (): string | null => {
  try {
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof name === 'string' && /^[A-Za-z][A-Za-z0-9_+\-/]*$/.test(name) ? name : null;
  } catch {
    return null;
  }
};

/** The daily event the calendar file holds. */
export interface ReminderEvent {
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
export const icsFile = (event: ReminderEvent): string => {
  const zone = event.zone === undefined ? deviceZone() : event.zone;
  const written = zone ? vtimezone(zone, event.now) : null;
  const today = new Date(event.now);
  const start = localDateTime(today.getFullYear(), today.getMonth() + 1, today.getDate(), event.time.h, event.time.m);
  const lang = `LANGUAGE=${event.lang === 'en' ? 'en' : 'ar'}`;
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Zarvel//Night review reminder//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...(written?.lines ?? []),
    'BEGIN:VEVENT',
    `UID:${ICS_UID}`,
    `DTSTAMP:${utcDateTime(event.now)}`,
    written ? `DTSTART;TZID=${zone}:${start}` : `DTSTART:${start}`,
    'DURATION:PT15M',
    // a zone written as dates holds only as far as they go, and so does the event
    written?.through ? `RRULE:FREQ=DAILY;UNTIL=${utcDateTime(written.through)}` : 'RRULE:FREQ=DAILY',
    `SUMMARY;${lang}:${escText(event.summary)}`,
    `DESCRIPTION;${lang}:${escText(event.description)}`,
    'TRANSP:TRANSPARENT',
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION;${lang}:${escText(event.summary)}`,
    'TRIGGER;RELATED=START:PT0S',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
};
