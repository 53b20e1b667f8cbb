import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import ICAL from 'ical.js';
import { ICS_UID, escText, fold, icsFile, vtimezone } from './ics';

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
const wall = (ms: number, zone: string) =>
  new Intl.DateTimeFormat('en-GB', { timeZone: zone, hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }).format(ms);

describe('folding and escaping', () => {
  it.each([
    ['a short line stays whole', 'SUMMARY:hello', 1],
    ['75 ASCII octets still fit one line', 'X'.repeat(75), 1],
    ['the 76th octet starts a continuation', 'X'.repeat(76), 2],
    ['continuations hold 74 octets after their space', 'X'.repeat(75 + 74 + 1), 3],
    ['two-octet Arabic letters never split', 'SUMMARY:' + 'ع'.repeat(80), 3],
    ['four-octet emoji never split', 'D:' + '🌙'.repeat(40), 3],
  ])('%s', (_, line, parts) => {
    const lines = fold(line).split('\r\n');
    expect(lines).toHaveLength(parts);
    for (const l of lines) expect(octets(l)).toBeLessThanOrEqual(75);
    for (const l of lines.slice(1)) expect(l[0]).toBe(' ');
    // Unfolding (dropping each CRLF and the space after it) gives the line back, every character whole.
    expect(lines.map((l, i) => (i ? l.slice(1) : l)).join('')).toBe(line);
    expect(lines.join('')).not.toContain('\uFFFD');
  });

  it.each([
    ['backslash', 'a\\b', 'a\\\\b'],
    ['semicolon and comma', 'a;b,c', 'a\\;b\\,c'],
    ['line breaks of every kind', 'a\nb\r\nc', 'a\\nb\\nc'],
  ])('escapes a %s in a text value', (_, raw, escaped) => expect(escText(raw)).toBe(escaped));
});

describe('the calendar file', () => {
  let tz: string | undefined;
  beforeEach(() => (tz = process.env.TZ));
  afterEach(() => (process.env.TZ = tz));

  it('ends every line with CRLF, folds at 75 octets, and reads back with its texts unescaped', () => {
    process.env.TZ = 'Africa/Cairo';
    const text = make();
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const l of text.split('\r\n')) expect(octets(l)).toBeLessThanOrEqual(75);
    const { event, vevent } = read(text);
    expect(event.summary).toBe(AR);
    expect(event.description).toBe('تلات أسئلة قبل النوم، في زارفيل; وبس\nتاني سطر');
    expect(vevent.getFirstPropertyValue('dtstamp')?.toString()).toBe('2026-12-30T09:24:00Z');
  });

  it('keeps one UID across downloads, so importing again updates the same event', () => {
    process.env.TZ = 'Europe/Berlin';
    const a = read(make(undefined, NOW)).event;
    const b = read(make(undefined, NOW + 5 * 86_400_000)).event;
    expect(a.uid).toBe(ICS_UID);
    expect(b.uid).toBe(a.uid);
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

  // Every occurrence, in winter and in summer, must fall at 21:30 on the zone's own clock: that holds
  // only when the VTIMEZONE describes the zone's clock changes as Intl knows them.
  it.each([
    ['Europe/Berlin', 'last Sundays of March and October'],
    ['America/New_York', 'second Sunday of March, first of November'],
    ['Australia/Sydney', 'summer time across the new year'],
    ['Asia/Tokyo', 'no clock change at all'],
    ['Asia/Kolkata', 'a half-hour offset'],
    ['America/St_Johns', 'a half-hour offset with clock changes'],
  ])('writes %s with its zone (%s), every day at 21:30 there', (zone) => {
    process.env.TZ = zone;
    const { event, vtz } = read(make());
    // The name as the device gives it (Intl may answer an older alias, Asia/Calcutta).
    const name = Intl.DateTimeFormat().resolvedOptions().timeZone;
    expect(vtz?.getFirstPropertyValue('tzid')).toBe(name);
    expect(event.startDate.zone?.tzid).toBe(name);
    expect(event.startDate.toString()).toBe('2026-12-30T21:30:00');
    const it = event.iterator();
    const seen = new Set<string>();
    for (let n = 0, next = it.next(); next && n < 400; n++, next = it.next()) {
      const ms = next.toJSDate().getTime();
      expect(wall(ms, zone)).toBe('21:30');
      seen.add(new Date(ms).toISOString().slice(11, 16));
    }
    // Zones with clock changes give two UTC times over the year; that is what was checked.
    const changes = (vtz?.getAllSubcomponents().length ?? 0) > 1;
    expect(seen.size).toBe(changes ? 2 : 1);
  });

  it('writes a floating local time where the zone is unknown', () => {
    process.env.TZ = 'Europe/Berlin';
    const text = make(null);
    expect(text).not.toContain('VTIMEZONE');
    expect(text).toContain('DTSTART:20261230T213000\r\n');
    const { event } = read(text);
    expect(event.startDate.zone?.tzid).toBe('floating');
  });

  it('gives up on a zone whose clock changes follow no yearly rule, rather than write a wrong one', () => {
    // Morocco moves its clock around Ramadan, which walks through the solar year.
    expect(vtimezone('Africa/Casablanca', NOW)).toBeNull();
    process.env.TZ = 'Africa/Casablanca';
    expect(make()).toContain('DTSTART:20261230T213000\r\n');
  });
});
