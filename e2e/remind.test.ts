import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import { test, expect, boot } from './fixtures';
import { entry } from '../src/test/builders';
import { hp } from '../src/lock/hash';
import type { Page } from '@playwright/test';

// A phone shell that registered the notifications plugin (and the app-state one), simulated before the
// page loads as the shell announces itself; the plugin keeps what is scheduled, by id, as Android does.
const shell = async (page: Page, permission: 'granted' | 'denied') => {
  await page.addInitScript((answer) => {
    type Pending = { id: number; title: string; body: string; at: string; extra: unknown; exact: unknown };
    const w = window as unknown as Record<string, unknown>;
    const pending = new Map<number, Pending>();
    const asked: string[] = [];
    const taps: ((data: unknown) => void)[] = [];
    w.__notes = { pending, asked, taps };
    w.androidBridge = { postMessage: () => undefined };
    const plugin = (name: string, methods: string[]) => ({
      name,
      methods: methods.map((m) => ({ name: m, rtype: m === 'addListener' ? 'callback' : 'promise' })),
    });
    w.Capacitor = {
      PluginHeaders: [
        plugin('LocalNotifications', ['checkPermissions', 'requestPermissions', 'schedule', 'cancel', 'addListener']),
        plugin('App', ['addListener']),
      ],
      nativePromise: async (name: string, method: string, o: Record<string, unknown>) => {
        if (name !== 'LocalNotifications') return {};
        asked.push(method);
        if (method === 'checkPermissions') return { display: 'prompt' };
        if (method === 'requestPermissions') return { display: answer };
        // What crosses the bridge is JSON: the time arrives as text.
        const opts = JSON.parse(JSON.stringify(o)) as { notifications: Record<string, never>[] };
        if (method === 'schedule')
          for (const n of opts.notifications)
            pending.set(n.id, { id: n.id, title: n.title, body: n.body, at: (n.schedule as { at: string }).at, extra: n.extra, exact: n.isExactNotification });
        if (method === 'cancel') for (const n of opts.notifications) pending.delete(n.id);
        return { notifications: opts.notifications?.map((n) => ({ id: n.id })) };
      },
      nativeCallback: (name: string, _method: string, o: { eventName?: string }, cb: (data: unknown) => void) => {
        if (name === 'LocalNotifications' && o.eventName === 'localNotificationActionPerformed') taps.push(cb);
        return 'cb';
      },
    };
  }, permission);
};

type Seen = { pending: { id: number; title: string; body: string; at: string; extra: unknown; exact: unknown }[]; asked: string[] };
const seen = (page: Page): Promise<Seen> =>
  page.evaluate(() => {
    const n = (window as unknown as { __notes: { pending: Map<number, Seen['pending'][number]>; asked: string[] } }).__notes;
    return { pending: [...n.pending.values()], asked: [...n.asked] };
  });

// 30 December 2026, 20:00 in Cairo (UTC+2, no clock change in winter).
const EVENING = Date.UTC(2026, 11, 30, 18, 0);
test.use({ timezoneId: 'Africa/Cairo', locale: 'en-GB' });

const settings = async (page: Page) => {
  await page.locator('nav [data-tab="set"]').click();
  await expect(page.locator('#rem-on')).toBeVisible();
};

const WORDS = ['زعقت', 'مديري', 'الغضب', 'أعتذر'];
const journal = JSON.stringify([entry({ id: 1, ts: EVENING - 3_600_000, text: 'زعقت في مديري قدام الناس في الاجتماع النهارده', pattern: 'الغضب', steps: ['أعتذر له بكره'] })]);

test.describe('in the phone shell', () => {
  test('turning on asks for the permission and schedules at the chosen time; a night note moves it to tomorrow', async ({ page }) => {
    await shell(page, 'granted');
    await boot(page, { zv_e: journal });
    await page.clock.setSystemTime(EVENING);
    await settings(page);
    await expect(page.locator('#rem-on')).toHaveAttribute('aria-checked', 'false');
    await expect(page.locator('#rem-time')).toHaveValue('21:30');
    expect((await seen(page)).pending).toEqual([]);

    await page.locator('#rem-on').click();
    await expect(page.locator('#rem-on')).toHaveAttribute('aria-checked', 'true');
    let s = await seen(page);
    expect(s.asked.indexOf('requestPermissions')).toBeLessThan(s.asked.indexOf('schedule'));
    expect(s.pending).toHaveLength(1);
    expect(s.pending[0]).toMatchObject({ at: '2026-12-30T19:30:00.000Z', exact: false, extra: { open: 'night' } });
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('zv_rem') ?? 'null'))).toEqual({ on: true, time: '21:30' });

    await page.locator('nav [data-tab="home"]').click();
    await page.locator('[data-view="night"]').click();
    await page.locator('#n0').fill('مشيت شوية بعد الشغل');
    await page.locator('#ns').click();
    await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'hist');
    await expect.poll(async () => (await seen(page)).pending.map((p) => p.at)).toEqual(['2026-12-31T19:30:00.000Z']);

    // Nothing of the journal reaches the lock screen: only the app's name and a neutral line.
    s = await seen(page);
    const shown = `${s.pending[0].title} ${s.pending[0].body}`;
    for (const w of WORDS) expect(shown).not.toContain(w);
    expect(shown).not.toMatch(/[0-9٠-٩]/);
    expect(s.pending[0]).toMatchObject({ title: 'زارفيل', body: 'وقت جرد الليلة' });

    // Turning off leaves nothing scheduled.
    await settings(page);
    await page.locator('#rem-on').click();
    await expect(page.locator('#rem-on')).toHaveAttribute('aria-checked', 'false');
    await expect.poll(async () => (await seen(page)).pending).toEqual([]);
  });

  test('a refused permission is said plainly and leaves the switch off', async ({ page }) => {
    await shell(page, 'denied');
    await boot(page);
    await page.locator('#lgt').click();
    await settings(page);
    await page.locator('#rem-on').click();
    await expect(page.locator('#toast')).toHaveText(/Notifications are blocked/);
    await expect(page.locator('#rem-on')).toHaveAttribute('aria-checked', 'false');
    expect((await seen(page)).pending).toEqual([]);
  });

  test('a start schedules the next reminder again, and tapping it opens the night review', async ({ page }) => {
    await shell(page, 'granted');
    await page.clock.install({ time: EVENING + 2 * 3_600_000 });
    await page.addInitScript(() => localStorage.setItem('zv_rem', JSON.stringify({ on: true, time: '07:05' })));
    await page.goto('/');
    await expect.poll(async () => (await seen(page)).pending.map((p) => p.at)).toEqual(['2026-12-31T05:05:00.000Z']);
    await page.clock.runFor(4100);
    await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'home');
    await page.evaluate(() => {
      const n = (window as unknown as { __notes: { taps: ((d: unknown) => void)[] } }).__notes;
      for (const tap of n.taps) tap({ actionId: 'tap', notification: { id: 1, title: '', body: '', extra: { open: 'night' } } });
    });
    await expect(page.locator('#ns')).toBeVisible();
  });
});

test.describe('in a plain browser', () => {
  test('the calendar file downloads and reads back as a daily event at the chosen local time, alarm at the start', async ({ page }) => {
    await boot(page);
    await page.clock.setSystemTime(EVENING);
    await page.locator('#lgt').click();
    await settings(page);
    await expect(page.locator('#rem-on')).toBeDisabled();
    await expect(page.locator('#remw')).toContainText('calendar is the way');
    await page.locator('#rem-time').fill('22:10');
    await page.locator('#rem-time').dispatchEvent('change');
    const [dl] = await Promise.all([page.waitForEvent('download'), page.locator('#rem-ics').click()]);
    expect(dl.suggestedFilename()).toBe('zarvel-reminder.ics');
    const text = readFileSync(await dl.path(), 'utf8');
    expect(text).toMatch(/^BEGIN:VCALENDAR\r\n/);

    const cal = new ICAL.Component(ICAL.parse(text));
    const vtz = cal.getFirstSubcomponent('vtimezone');
    expect(vtz?.getFirstPropertyValue('tzid')).toBe('Africa/Cairo');
    ICAL.TimezoneService.register(vtz!);
    const event = new ICAL.Event(cal.getFirstSubcomponent('vevent')!);
    expect(event.summary).toBe('Time for your night review');
    expect(event.startDate.toString()).toBe('2026-12-30T22:10:00');
    expect(event.startDate.toJSDate().toISOString()).toBe('2026-12-30T20:10:00.000Z');
    expect((event.component.getFirstPropertyValue('rrule') as ICAL.Recur).freq).toBe('DAILY');
    const alarm = event.component.getFirstSubcomponent('valarm');
    expect(alarm?.getFirstPropertyValue('action')).toBe('DISPLAY');
    expect((alarm?.getFirstPropertyValue('trigger') as ICAL.Duration).toSeconds()).toBe(0);
    // Cairo keeps summer time from late April: the summer evenings stay at 22:10 on its clock.
    const it = event.iterator();
    let july: ICAL.Time | null = null;
    for (let next = it.next(); next; next = it.next()) if (next.month === 7) { july = next; break; }
    expect(july?.toJSDate().toISOString()).toBe('2027-07-01T19:10:00.000Z');
  });
});

test('the home cards about past entries stay under the lock', async ({ page }) => {
  const now = Date.now();
  const month = entry({ id: 5, ts: now - 30 * 86_400_000, pattern: 'الغضب', steps: ['أعتذر له بكره'], done: [] });
  const set = { lang: 'ar', ai: 'free', pin: hp('2580'), bio: 0, theme: 'dark', fs: 'm', cu: '', cm: '' };
  await boot(page, { zv_e: JSON.stringify([month]), zv_set: JSON.stringify(set) });
  await expect(page.locator('#lk')).toBeVisible();
  for (const id of ['#fu', '#otd']) {
    const card = page.locator(id);
    await expect(card).toBeAttached();
    expect(await card.evaluate((el) => !!el.closest('[inert]'))).toBe(true);
    const box = (await card.boundingBox())!;
    expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('#lk'), [box.x + box.width / 2, box.y + box.height / 2])).toBe(true);
  }
});
