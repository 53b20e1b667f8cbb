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

type Shift = { at: number; from: number; to: number };

/** The zone's clock changes during one calendar year, found to the minute. */
const shiftsIn = (zone: string, year: number): Shift[] => {
  const out: Shift[] = [];
  const end = Date.UTC(year + 1, 0, 1);
  for (let t = Date.UTC(year, 0, 1); t < end; t += DAY) {
    const from = offsetAt(zone, t);
    const to = offsetAt(zone, t + DAY);
    if (from === to) continue;
    let lo = t;
    let hi = t + DAY;
    while (hi - lo > MINUTE) {
      const mid = lo + Math.floor((hi - lo) / 2 / MINUTE) * MINUTE;
      if (offsetAt(zone, mid) === from) lo = mid;
      else hi = mid;
    }
    out.push({ at: hi, from, to });
  }
  return out;
};

const WEEKDAYS = ['SU', 'MO', 'TU', 'WE', 'TH', 'FR', 'SA'];

type Rule = { from: number; to: number; start: string; rrule: string };

/** A clock change as a yearly rule: "the last Sunday of March at 02:00", in the clock before it. */
const ruleOf = (s: Shift): Rule & { key: string } => {
  const w = new Date(s.at + s.from * MINUTE); // the wall clock just before the change, read as UTC
  const y = w.getUTCFullYear();
  const mo = w.getUTCMonth() + 1;
  const d = w.getUTCDate();
  const monthDays = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  const nth = d + 7 > monthDays ? -1 : Math.ceil(d / 7);
  const rrule = `FREQ=YEARLY;BYMONTH=${mo};BYDAY=${nth}${WEEKDAYS[w.getUTCDay()]}`;
  const hm = `${two(w.getUTCHours())}${two(w.getUTCMinutes())}`;
  return { from: s.from, to: s.to, start: local(y, mo, d, w.getUTCHours(), w.getUTCMinutes()), rrule, key: `${s.from}|${s.to}|${rrule}|${hm}` };
};

const offsetText = (min: number): string => {
  const a = Math.abs(min);
  return `${min < 0 ? '-' : '+'}${two(Math.floor(a / 60))}${two(a % 60)}`;
};

/** Years whose clock changes must all follow the same yearly rules for the zone to be written. */
const YEARS_CHECKED = 4;

/**
 * The zone as a VTIMEZONE, or null when its clock changes follow no yearly rule that holds from last
 * year on (a zone that moves with a lunar calendar, or one about to change its rules): the event
 * then keeps a floating local time, which every calendar reads as the device's own clock.
 */
export const vtimezone = (zone: string, now: number): string[] | null => {
  const first = new Date(now).getUTCFullYear() - 1;
  const years = Array.from({ length: YEARS_CHECKED }, (_, i) => shiftsIn(zone, first + i).map(ruleOf));
  const base = years[0];
  if (years.some((y) => y.length !== base.length || y.some((r, i) => r.key !== base[i].key))) return null;
  const lines = ['BEGIN:VTIMEZONE', `TZID:${zone}`];
  if (!base.length) {
    const off = offsetText(offsetAt(zone, now));
    lines.push('BEGIN:STANDARD', `TZOFFSETFROM:${off}`, `TZOFFSETTO:${off}`, 'DTSTART:19700101T000000', 'END:STANDARD');
  }
  for (const r of base) {
    const kind = r.to > r.from ? 'DAYLIGHT' : 'STANDARD';
    lines.push(`BEGIN:${kind}`, `TZOFFSETFROM:${offsetText(r.from)}`, `TZOFFSETTO:${offsetText(r.to)}`, `DTSTART:${r.start}`, `RRULE:${r.rrule}`, `END:${kind}`);
  }
  lines.push('END:VTIMEZONE');
  return lines;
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
    ...(tz ?? []),
    'BEGIN:VEVENT',
    `UID:${ICS_UID}`,
    `DTSTAMP:${utc(r.now)}`,
    tz ? `DTSTART;TZID=${zone}:${start}` : `DTSTART:${start}`,
    'DURATION:PT15M',
    'RRULE:FREQ=DAILY',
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
