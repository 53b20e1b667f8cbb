import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import ICAL from 'ical.js';
import { ICS_UID, YEARS_COVERED, escText, foldLine, icsFile, vtimezone } from './ics';

const octets = (s: string) => new TextEncoder().encode(s).length;

const AR = 'وقت جرد الليلة';
const NOW = Date.UTC(2026, 11, 30, 9, 24);

const make = (zone?: string | null, now = NOW) =>
  icsFile({ time: { h: 21, m: 30 }, summary: AR, description: 'تلات أسئلة قبل النوم، في زارفيل; وبس\nتاني سطر', lang: 'ar', now, zone });

/** The file read back by a real iCalendar parser: its event, with the zone registered. */
const read = (text: string) => {
  const cal = new ICAL.Component(ICAL.parse(text));
  const vtz = cal.getFirstSubcomponent('vtimezone');
  if (vtz) ICAL.TimezoneService.register(vtz);
  const vevent = cal.getFirstSubcomponent('vevent');
  if (!vevent) throw new Error('no event');
  return { cal, vtz, vevent, event: new ICAL.Event(vevent) };
};

/** The wall clock of an instant in a zone, as "HH:MM". */
const WALLS = new Map<string, Intl.DateTimeFormat>();
const wall = (ms: number, zone: string) => {
  let format = WALLS.get(zone);
  if (!format) WALLS.set(zone, (format = new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })));
  return format.format(ms);
};

const OFFSETS = new Map<string, Intl.DateTimeFormat>();

/** Minutes ahead of UTC, as Intl knows the zone. */
const intlOffset = (zone: string, ms: number) => {
  let format = OFFSETS.get(zone);
  if (!format) OFFSETS.set(zone, (format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' })));
  const match = /([+-])(\d\d):(\d\d)/.exec(format.formatToParts(ms).find((part) => part.type === 'timeZoneName')?.value ?? '');
  return match ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3])) : 0;
};

/** The instants of the zone's clock changes over the covered years, by Intl, to the minute. */
const intlChanges = (zone: string, now: number): number[] => {
  const out: number[] = [];
  const first = new Date(now).getUTCFullYear() - 1;
  const end = Date.UTC(first + YEARS_COVERED, 0, 1);
  const step = 6 * 3_600_000;
  let prev = intlOffset(zone, Date.UTC(first, 0, 1));
  for (let time = Date.UTC(first, 0, 1) + step; time < end; time += step) {
    const offset = intlOffset(zone, time);
    if (offset === prev) continue;
    let at = time - step;
    while (intlOffset(zone, at) === prev) at += 60_000;
    out.push(at);
    prev = offset;
  }
  return out;
};

/** The instant the parsed VTIMEZONE gives to the wall clock Intl shows at `ms` in the zone. */
const readBack = (parsed: ICAL.Timezone | null, zone: string, ms: number) => {
  if (!parsed) throw new Error('zone not registered');
  const parts: Record<string, number> = {};
  const format = new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', year: 'numeric', month: 'numeric', day: 'numeric', hour: 'numeric', minute: 'numeric' });
  for (const part of format.formatToParts(ms)) if (part.type !== 'literal') parts[part.type] = Number(part.value);
  const time = new ICAL.Time({ year: parts.year, month: parts.month, day: parts.day, hour: parts.hour, minute: parts.minute, second: 0, isDate: false }, parsed);
  return time.toJSDate().getTime();
};

describe('folding and escaping', () => {
  it.each([
    ['a short line stays whole', 'SUMMARY:hello', 1],
    ['75 ASCII octets still fit one line', 'X'.repeat(75), 1],
    ['the 76th octet starts a continuation', 'X'.repeat(76), 2],
    ['continuations hold 74 octets after their space', 'X'.repeat(75 + 74 + 1), 3],
    ['two-octet Arabic letters never split', 'SUMMARY:' + 'ع'.repeat(80), 3],
    ['four-octet emoji never split', 'D:' + '🌙'.repeat(40), 3],
  ])('%s', (_, line, parts) => {
    const lines = foldLine(line).split('\r\n');
    expect(lines).toHaveLength(parts);
    for (const folded of lines) expect(octets(folded)).toBeLessThanOrEqual(75);
    for (const folded of lines.slice(1)) expect(folded[0]).toBe(' ');
    // Unfolding (dropping each CRLF and the space after it) gives the line back, every character whole.
    expect(lines.map((folded, i) => (i ? folded.slice(1) : folded)).join('')).toBe(line);
    expect(lines.join('')).not.toContain('\uFFFD');
  });

  it.each([
    ['backslash', 'a\\b', 'a\\\\b'],
    ['semicolon and comma', 'a;b,c', 'a\\;b\\,c'],
    ['line breaks of every kind', 'a\nb\r\nc', 'a\\nb\\nc'],
  ])('escapes a %s in a text value', (_, raw, escaped) => expect(escText(raw)).toBe(escaped));
});

describe('the calendar file', () => {
  let savedTz: string | undefined;
  beforeEach(() => (savedTz = process.env.TZ));
  afterEach(() => (process.env.TZ = savedTz));

  it('ends every line with CRLF, folds at 75 octets, and reads back with its texts unescaped', () => {
    process.env.TZ = 'Africa/Cairo';
    const text = make();
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of text.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
    const { event, vevent } = read(text);
    expect(event.summary).toBe(AR);
    expect(event.description).toBe('تلات أسئلة قبل النوم، في زارفيل; وبس\nتاني سطر');
    expect(vevent.getFirstPropertyValue('dtstamp')?.toString()).toBe('2026-12-30T09:24:00Z');
  });

  it('keeps one UID across downloads, so importing again updates the same event', () => {
    process.env.TZ = 'Europe/Berlin';
    const first = read(make(undefined, NOW)).event;
    const later = read(make(undefined, NOW + 5 * 86_400_000)).event;
    expect(first.uid).toBe(ICS_UID);
    expect(later.uid).toBe(first.uid);
  });

  it('repeats daily, with a display alarm as the event starts', () => {
    process.env.TZ = 'Europe/Berlin';
    const { event, vevent } = read(make());
    const rule = vevent.getFirstPropertyValue('rrule') as ICAL.Recur;
    expect(rule.freq).toBe('DAILY');
    expect(rule.isFinite()).toBe(false);
    const alarm = vevent.getFirstSubcomponent('valarm');
    expect(alarm?.getFirstPropertyValue('action')).toBe('DISPLAY');
    expect((alarm?.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()).toBe(0);
    expect(alarm?.getFirstPropertyValue('description')).toBe(AR);
    expect(event.duration.toSeconds()).toBe(15 * 60);
  });

  // Every occurrence, in winter and in summer, must fall at 21:30 on the zone's own clock in every
  // year the file covers: that holds only when the VTIMEZONE describes the zone's clock changes as
  // Intl knows them, the odd years of a rule included.
  it.each([
    ['Europe/Berlin', 'last Sundays of March and October', NOW],
    ['Europe/London', 'the same Sundays, an hour earlier', NOW],
    ['America/New_York', 'second Sunday of March, first of November', NOW],
    ['Australia/Sydney', 'summer time across the new year', NOW],
    ['Pacific/Auckland', 'last Sunday of September, first of April', NOW],
    ['Asia/Tokyo', 'no clock change at all', NOW],
    ['Asia/Kolkata', 'a half-hour offset', NOW],
    ['America/St_Johns', 'a half-hour offset with clock changes', NOW],
    ['Africa/Cairo', 'the end of the last Thursday of October, which is in November when the 31st is a Thursday', NOW],
    ['America/Santiago', 'the Sunday on or after the 2nd, by UTC', NOW],
    ['Asia/Tehran', 'the Persian calendar\'s first days of spring and autumn, until summer time ended', Date.UTC(2015, 5, 10, 9)],
    ['Asia/Tehran', 'no clock change any more', NOW],
    ['Africa/Casablanca', 'an hour back for Ramadan, which walks through the year', NOW],
  ])('writes %s with its zone (%s), every day at 21:30 there', (zone, _, now) => {
    process.env.TZ = zone;
    const { event, vtz, vevent } = read(make(undefined, now));
    // The name as the device gives it (Intl may answer an older alias, Asia/Calcutta).
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(vtz?.getFirstPropertyValue('tzid')).toBe(name);
    expect(event.startDate.zone?.tzid).toBe(name);
    expect(event.startDate.toString()).toBe(new Date(now).toISOString().slice(0, 10) + 'T21:30:00');
    const until = (vevent.getFirstPropertyValue('rrule') as ICAL.Recur).until?.toJSDate().getTime();
    const end = Date.UTC(new Date(now).getUTCFullYear() - 1 + YEARS_COVERED, 0, 1);
    // A rule that holds on is checked over every covered year; dates written out end the event with them.
    if (until !== undefined) expect(until).toBeGreaterThan(end - 2 * 86_400_000);
    const occurrences = event.iterator();
    const seen = new Set<string>();
    let count = 0;
    for (let next = occurrences.next(); next; next = occurrences.next()) {
      const ms = next.toJSDate().getTime();
      if (ms >= end) break;
      expect(wall(ms, zone), new Date(ms).toISOString()).toBe('21:30');
      seen.add(new Date(ms).toISOString().slice(11, 16));
      count++;
    }
    expect(count).toBeGreaterThan((YEARS_COVERED - 2) * 365);
    // Zones with clock changes give two UTC times over the years; that is what was checked.
    const changes = (vtz?.getAllSubcomponents().length ?? 0) > 1;
    expect(seen.size).toBe(changes ? 2 : 1);
    // And either side of each change, a wall clock reads back as its own instant, whatever the time
    // of the event (a few hours off the change, away from the hour a clock going back repeats).
    const registered = ICAL.TimezoneService.get(name);
    for (const at of intlChanges(zone, now))
      for (const ms of [at - 3 * 3_600_000, at + 3 * 3_600_000]) expect(readBack(registered, zone, ms), new Date(ms).toISOString()).toBe(ms);
  });

  it('writes a floating local time where the zone is unknown', () => {
    process.env.TZ = 'Europe/Berlin';
    const text = make(null);
    expect(text).not.toContain('VTIMEZONE');
    expect(text).toContain('DTSTART:20261230T213000\r\n');
    const { event } = read(text);
    expect(event.startDate.zone?.tzid).toBe('floating');
  });

  it('writes nothing for a zone this device cannot name, so the event keeps a floating time', () => {
    expect(vtimezone('Mars/Olympus_Mons', NOW)).toBeNull();
    expect(icsFile({ time: { h: 21, m: 30 }, summary: AR, description: 'x', lang: 'ar', now: NOW, zone: 'Mars/Olympus_Mons' })).toContain('DTSTART:20261230T213000\r\n');
  });
});
