import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';
import { entry } from '../test/builders';
import { $, seedE } from '../test/dom';
import type { Notice } from '../platform/notify';
import { T } from '../test/texts';

const cred = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: cred.credentials }));

// The notifications plugin as a shell that registered it would answer; `shell` says whether it did.
const fake = vi.hoisted(() => ({
  shell: true,
  allowed: true as boolean | Error,
  failSchedule: false,
  scheduled: [] as Notice[],
  cancels: 0,
}));
vi.mock('../platform/notify', () => ({
  notify: {
    can: () => fake.shell,
    allow: async () => {
      if (fake.allowed instanceof Error) throw fake.allowed;
      return fake.allowed;
    },
    schedule: async (notice: Notice) => {
      if (fake.failSchedule) throw new Error('refused');
      fake.scheduled.push(notice);
    },
    cancel: async () => void fake.cancels++,
    onTap: async () => undefined,
  },
}));

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;
// Set before the tables below are built: their times are read on this zone's clock.
const savedTz = process.env.TZ;
process.env.TZ = 'Africa/Cairo';
afterAll(() => (process.env.TZ = savedTz));

// 30 December 2026, 20:00 in Cairo.
const at = (d: number, h: number, mi = 0) => new Date(2026, 11, d, h, mi).getTime();
const NOW = () => at(30, 20);

const rem = () => JSON.parse(localStorage.getItem('zv_rem') ?? 'null');
const last = () => fake.scheduled.at(-1);
const showSettings = () => {
  app.S.tab = 'set';
  app.render();
};

beforeEach(async () => {
  localStorage.clear();
  Object.assign(fake, { shell: true, allowed: true, failSchedule: false, scheduled: [], cancels: 0 });
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW());
  app = await freshApp();
});
afterEach(() => {
  vi.useRealTimers();
});

const importRemind = () => import('./remind');

describe('scheduling again', () => {
  it.each([
    ['no note yet: today at the chosen time', [], at(30, 21, 30)],
    ['a note written this evening: tomorrow', [at(30, 19)], at(31, 21, 30)],
    ['only yesterday late at night: today still', [at(29, 23, 50)], at(30, 21, 30)],
  ])('%s', async (_, notes, want) => {
    localStorage.setItem('zv_rem', JSON.stringify({ on: true, time: '21:30' }));
    localStorage.setItem('zv_n', JSON.stringify(notes.map((ts) => ({ ts, a: ['', 'ok', ''] }))));
    const { remindAgain } = await importRemind();
    expect(await remindAgain()).toBe(true);
    expect(fake.scheduled).toHaveLength(1);
    expect(last()!.at.getTime()).toBe(want);
    expect(last()!.extra).toEqual({ open: 'night' });
  });

  it.each([
    ['the reminder is off', { on: false, time: '21:30' }, true],
    ['nothing was ever chosen', null, true],
    ['the shell has no notifications plugin', { on: true, time: '21:30' }, false],
  ])('schedules nothing when %s', async (_, stored, shell) => {
    fake.shell = shell;
    if (stored) localStorage.setItem('zv_rem', JSON.stringify(stored));
    const { remindAgain } = await importRemind();
    expect(await remindAgain()).toBe(false);
    expect(fake.scheduled).toEqual([]);
  });

  it.each([
    ['an unreadable record', '{on:'],
    ['a time the field cannot write', JSON.stringify({ on: true, time: '25:00' })],
    ['a switch that is not true', JSON.stringify({ on: 'yes', time: '07:15' })],
  ])('reads %s as the default or off, never as a broken reminder', async (_, raw) => {
    localStorage.setItem('zv_rem', raw);
    const { getRem } = await importRemind();
    const choice = getRem();
    expect(choice.time).toMatch(/^\d\d:\d\d$/);
    expect(choice.on).toBe(raw.includes('25:00'));
    if (raw.includes('25:00')) expect(choice.time).toBe('21:30');
  });

  it('uses neutral words that hold nothing of the journal, in the interface language', async () => {
    seedE([entry({ text: 'زعقت في مديري قدام الناس', pattern: 'الغضب', steps: ['أعتذر له'] })]);
    localStorage.setItem('zv_rem', JSON.stringify({ on: true, time: '21:30' }));
    const { remindAgain } = await importRemind();
    for (const lang of ['ar', 'en'] as const) {
      app.S.lang = lang;
      await remindAgain();
      const notice = last()!;
      expect([notice.title, notice.body]).toEqual([T[lang].app, T[lang].remBody]);
      expect(`${notice.title} ${notice.body}`).not.toMatch(/مديري|الغضب|أعتذر|[0-9٠-٩]/);
    }
    expect(T.ar.remBody).toBe('وقت جرد الليلة');
    expect(T.en.remBody).toBe('Time for your night review');
  });
});

describe('the settings switch in the phone shell', () => {
  it('asks for the permission on turning on, then schedules at the chosen time', async () => {
    showSettings();
    expect($('#rem-on').getAttribute('aria-checked')).toBe('false');
    $<HTMLInputElement>('#rem-time').value = '22:15';
    $('#rem-time').dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(rem()).toEqual({ on: false, time: '22:15' }));
    expect(fake.scheduled).toEqual([]);
    $('#rem-on').click();
    await vi.waitFor(() => expect($('#rem-on').getAttribute('aria-checked')).toBe('true'));
    expect(rem()).toEqual({ on: true, time: '22:15' });
    expect(last()!.at.getTime()).toBe(at(30, 22, 15));
    // A new time moves the one scheduled reminder.
    $<HTMLInputElement>('#rem-time').value = '19:00';
    $('#rem-time').dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(last()!.at.getTime()).toBe(at(31, 19)));
  });

  it.each([
    ['a refusal says so plainly and leaves the switch off', false, 'remNo'],
    ['a failed permission request says so and leaves it off', new Error('bridge'), 'remFail'],
  ] as const)('%s', async (_, allowed, toast) => {
    fake.allowed = allowed;
    showSettings();
    $('#rem-on').click();
    await vi.waitFor(() => expect($('#toast').textContent).toBe(app.t()[toast]));
    expect($('#rem-on').getAttribute('aria-checked')).toBe('false');
    expect(rem()?.on ?? false).toBe(false);
    expect(fake.scheduled).toEqual([]);
  });

  it('leaves the switch off when nothing could be scheduled', async () => {
    fake.failSchedule = true;
    showSettings();
    $('#rem-on').click();
    await vi.waitFor(() => expect($('#toast').textContent).toBe(app.t().remFail));
    expect($('#rem-on').getAttribute('aria-checked')).toBe('false');
    expect(rem()?.on ?? false).toBe(false);
  });

  it('turning off cancels, and a start then schedules nothing', async () => {
    localStorage.setItem('zv_rem', JSON.stringify({ on: true, time: '21:30' }));
    showSettings();
    $('#rem-on').click();
    await vi.waitFor(() => expect($('#rem-on').getAttribute('aria-checked')).toBe('false'));
    expect(fake.cancels).toBe(1);
    expect(rem()).toEqual({ on: false, time: '21:30' });
    const { remindAgain } = await importRemind();
    await remindAgain();
    expect(fake.scheduled).toEqual([]);
  });

  it('keeps the time before when the field is cleared', async () => {
    localStorage.setItem('zv_rem', JSON.stringify({ on: true, time: '06:45' }));
    showSettings();
    const field = $<HTMLInputElement>('#rem-time');
    expect(field.value).toBe('06:45');
    field.value = '';
    field.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(field.value).toBe('06:45'));
    expect(rem().time).toBe('06:45');
  });
});

describe('switching the interface language', () => {
  it.each([
    ['moves the scheduled reminder to the new words', { on: true, time: '21:30' }, true, 1],
    ['schedules nothing while the reminder is off', { on: false, time: '21:30' }, true, 0],
    ['schedules nothing in a browser', { on: true, time: '21:30' }, false, 0],
  ])('%s', async (_, stored, shell, times) => {
    fake.shell = shell;
    localStorage.setItem('zv_rem', JSON.stringify(stored));
    showSettings();
    $('[data-l="en"]').click();
    await vi.waitFor(() => expect(app.S.lang).toBe('en'));
    await vi.waitFor(() => expect(fake.scheduled).toHaveLength(times));
    if (times) expect([last()!.title, last()!.body, last()!.at.getTime()]).toEqual([T.en.app, T.en.remBody, at(30, 21, 30)]);
    // the language it already has changes nothing
    $('[data-l="en"]').click();
    await Promise.resolve();
    expect(fake.scheduled).toHaveLength(times);
  });
});

describe('the settings card in a browser', () => {
  it('offers the calendar and says why the switch cannot be used', () => {
    fake.shell = false;
    localStorage.setItem('zv_rem', JSON.stringify({ on: true, time: '21:30' }));
    showSettings();
    const toggle = $<HTMLButtonElement>('#rem-on');
    expect(toggle.disabled).toBe(true);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    expect($(`#${toggle.getAttribute('aria-describedby')}`).textContent).toBe(app.t().remWeb);
    expect($('#rem-ics').textContent).toBe(app.t().remIcs);
  });
});

describe('saving a night note', () => {
  it('moves the reminder to tomorrow', async () => {
    localStorage.setItem('zv_rem', JSON.stringify({ on: true, time: '21:30' }));
    app.S.view = 'night';
    app.render();
    $<HTMLTextAreaElement>('#n1').value = 'مشيت نص ساعة';
    $('#ns').click();
    await vi.waitFor(() => expect(fake.scheduled).toHaveLength(1));
    expect(last()!.at.getTime()).toBe(at(31, 21, 30));
  });
});
