import { test, expect, boot } from './fixtures';
import type { Page } from '@playwright/test';
import { hp } from '../src/lock/hash';
import { entry } from '../src/test/builders';

// No settings screen offers the PIN yet: the settings record is seeded with the hash the app stores.
const PIN = '2580';
const withPin = (more: Record<string, unknown> = {}) => ({
  zv_set: JSON.stringify({ lang: 'en', ai: 'free', pin: hp(PIN), bio: 0, theme: 'dark', fs: 'm', cu: '', cm: '', ...more }),
});

const lk = (page: Page) => page.locator('#lk');
const tapPin = async (page: Page, digits: string) => {
  for (const d of digits) await page.locator(`#lk [data-k="${d}"]`).click();
};

/** The page as the browser reports it when the user switches away and back. */
const setHidden = (page: Page, hidden: boolean) =>
  page.evaluate((h) => {
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => h });
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (h ? 'hidden' : 'visible') });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);

/** Where the keyboard focus is: in the lock, in the app's screen, on the page itself, or elsewhere. */
const focusAt = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement;
    if (!a || a === document.body) return 'body';
    if (a.closest('#lk')) return 'lk';
    if (a.closest('#app')) return 'app';
    return a.closest('[id]')?.id ?? a.tagName;
  });

/**
 * Stops the clock's own flow, so only the test moves time on. The page's clock keeps running while
 * the time is read and sent back, so the pause lands a little ahead of it: never in its past.
 */
const pause = async (page: Page) => page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

test('the pad is up before the first screen is drawn, takes the PIN above the splash, and hands the keyboard to the heading', async ({ page }) => {
  // What stood on the page when the app first drew its screen.
  await page.addInitScript(() => {
    new MutationObserver((_, obs) => {
      const app = document.getElementById('app');
      if (!app?.childElementCount) return;
      (window as unknown as { lockFirst: boolean }).lockFirst = !!document.getElementById('lk');
      obs.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.clock.install();
  await page.addInitScript((s) => localStorage.setItem('zv_set', s), withPin().zv_set);
  await page.goto('/');
  await expect(lk(page)).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { lockFirst: boolean }).lockFirst)).toBe(true);
  await expect(page.locator('#splash')).toBeAttached();
  // every key is what a finger meets at its place, the splash under it notwithstanding
  for (const k of ['1', '5', '0']) {
    const box = (await page.locator(`#lk [data-k="${k}"]`).boundingBox())!;
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-k]')?.getAttribute('data-k'), [box.x + box.width / 2, box.y + box.height / 2])).toBe(k);
  }
  await page.keyboard.type('25');
  await expect(lk(page).locator('.dsay')).toHaveText('2 of 4');
  await page.keyboard.type('80');
  await expect(lk(page)).toHaveCount(0);
  await expect(page.locator('#splash')).toBeAttached();
  await expect(page.locator('#app .hdr h1')).toBeFocused();
});

test('removing the PIN asks for the current one: a wrong PIN keeps the lock, the right one removes it', async ({ page }) => {
  await boot(page, withPin());
  await tapPin(page, PIN);
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#pinb').click();
  const pad = page.locator('#pp');
  await expect(pad.locator('.lkp')).toHaveText('Enter your current PIN');
  for (const d of '1111') await pad.locator(`[data-k="${d}"]`).click();
  await expect(page.locator('#toast')).toHaveText('Wrong PIN');
  await expect(pad).toHaveCount(0);
  await expect(page.locator('#lkn')).toBeVisible();
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zv_set')))!).pin).toBe(hp(PIN));

  await page.locator('#pinb').click();
  for (const d of PIN) await pad.locator(`[data-k="${d}"]`).click();
  await expect(page.locator('#lkn')).toHaveCount(0);
  expect(JSON.parse((await page.evaluate(() => localStorage.getItem('zv_set')))!).pin).toBe('');
  await expect(page.locator('#pinb')).toBeFocused();
});

test('a stored PIN locks the app from the start, above the splash, and only the right PIN opens it', async ({ page }) => {
  await boot(page, withPin());
  await expect(lk(page)).toBeVisible();
  await tapPin(page, PIN);
  await expect(lk(page)).toHaveCount(0);
  await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'home');

  await page.reload();
  await expect(page.locator('#splash')).toBeAttached();
  await expect(lk(page)).toBeVisible();
  // The lock is what a tap in the middle of the screen meets, not the splash under it.
  expect(await page.evaluate(() => !!document.elementFromPoint(200, 430)?.closest('#lk'))).toBe(true);
  await expect(lk(page).locator('.lkh')).toHaveText('App lock');

  await tapPin(page, '2581');
  await expect(page.locator('#toast')).toHaveText('Wrong PIN');
  await expect(lk(page).locator('.dots')).toHaveText('');
  await tapPin(page, PIN);
  await expect(lk(page)).toHaveCount(0);
  await page.clock.runFor(4100);
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'home');
});

test('the keyboard cannot reach the screen under the lock, types the PIN, and reaches the screen again after', async ({ page }) => {
  await boot(page, withPin());
  await expect(page.locator('#app')).toHaveAttribute('inert', '');
  await expect(page.locator('#app')).toHaveAttribute('aria-hidden', 'true');
  // Backwards from the keypad, then forwards past its last key and round the page again.
  const seen = new Set<string>();
  for (const [key, times] of [['Shift+Tab', 6], ['Tab', 30]] as const) {
    await lk(page).locator('.kp').focus();
    for (let i = 0; i < times; i++) {
      await page.keyboard.press(key);
      seen.add(await focusAt(page));
    }
  }
  expect([...seen].filter((s) => s !== 'lk' && s !== 'body')).toEqual([]);
  expect(seen).toContain('lk');

  await lk(page).locator('.kp').focus();
  await page.keyboard.type('258');
  await expect(lk(page).locator('.dots')).toHaveText('●●●');
  await page.keyboard.type('0');
  await expect(lk(page)).toHaveCount(0);
  await expect(page.locator('#app')).not.toHaveAttribute('inert', '');
  await expect(page.locator('#app')).not.toHaveAttribute('aria-hidden', 'true');
  await page.keyboard.press('Tab');
  expect(await focusAt(page)).toBe('app');
});

test('hiding the page locks at once; leaving without a PIN never does', async ({ page }) => {
  await boot(page, withPin());
  await tapPin(page, PIN);
  await setHidden(page, true);
  await expect(lk(page)).toBeAttached();
  await setHidden(page, false);
  await tapPin(page, PIN);
  await expect(lk(page)).toHaveCount(0);
  // Leaving through pagehide locks too, by the guard that no biometric prompt is in the way.
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  await expect(lk(page)).toBeVisible();
});

test('no PIN: neither the start nor hiding the page shows the lock', async ({ page }) => {
  await boot(page, withPin({ pin: '' }));
  await setHidden(page, true);
  await setHidden(page, false);
  await page.evaluate(() => document.dispatchEvent(new Event('pause')));
  await expect(lk(page)).toHaveCount(0);
  await expect(page.locator('#app')).not.toHaveAttribute('inert', '');
});

test('five wrong PINs make the pad wait 30 s, shown with the time left, through a reload and in another tab', async ({ page, context }) => {
  await boot(page, withPin(), true);
  for (let i = 0; i < 4; i++) await tapPin(page, '1111');
  await expect(lk(page).locator('.lkw')).toHaveText('');
  await tapPin(page, '1111');
  await expect(lk(page).locator('.lkw')).toHaveText('Next try in 0:30');

  await page.reload();
  await expect(lk(page).locator('.lkw')).toHaveText('Next try in 0:30');
  // the keys take no digit meanwhile, not even the right PIN's
  await page.keyboard.type(PIN);
  await expect(lk(page).locator('.dots')).toHaveText('');
  await expect(lk(page)).toBeVisible();
  const other = await context.newPage();
  await other.goto('/');
  await expect(lk(other).locator('.lkw')).toHaveText('Next try in 0:30');
  await other.keyboard.type(PIN);
  await expect(lk(other)).toBeVisible();

  await page.clock.runFor(30_000);
  await expect(lk(page).locator('.lkw')).toHaveText('');
  // the sixth wrong PIN, typed in the other tab, makes this one wait too, twice as long
  await tapPin(other, '1111');
  await expect(lk(page).locator('.lkw')).toHaveText('Next try in 1:00');
  await page.clock.runFor(60_000);
  await tapPin(page, PIN);
  await expect(lk(page)).toHaveCount(0);
});

test('"forgot the PIN?" erases this device after its word is typed, and the app starts again without a lock', async ({ page }) => {
  await boot(page, {
    ...withPin(),
    zv_e: JSON.stringify([entry({ text: 'Quokkaberry: a situation that must not outlive a forgotten PIN', lang: 'en' })]),
    zv_e_unreadable_1740000000000: '[{"text":"Quokkaberry',
    zv_ch: JSON.stringify({ p: 'العناد', start: Date.now(), days: {} }),
  });
  await lk(page).locator('#pfg').click();
  const sheet = page.locator('#pfs');
  await expect(sheet).toContainText('This erases the journal, the notes, the challenge, the PIN and the keys on this device');
  await expect(sheet).toContainText('stays in your own folder');
  await expect(sheet.locator('#pfok')).toBeDisabled();
  await sheet.locator('#pfi').fill('erase');
  await Promise.all([page.waitForEvent('load'), sheet.locator('#pfok').click()]);
  await page.clock.runFor(4100);
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(lk(page)).toHaveCount(0);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  const left = await page.evaluate(() => ({ ...localStorage }));
  expect(JSON.stringify(left)).not.toContain('Quokkaberry');
  expect(Object.keys(left).filter((k) => k.startsWith('zv_') && k !== 'zv_set')).toEqual([]);
  expect(JSON.parse(left.zv_set).pin).toBe('');
});

test('a tab opened before the PIN was set learns of it at once, locks as the others do, and asks for it before a new one', async ({ page, context }) => {
  await boot(page, withPin({ pin: '' }));
  await page.locator('nav [data-tab="set"]').click();
  await expect(page.locator('#pinb')).toHaveText('Set a PIN');
  const other = await context.newPage();
  await other.goto('/');
  await page.clock.runFor(4100);
  await other.locator('nav [data-tab="set"]').click();
  await other.locator('#pinb').click();
  for (const _ of [0, 1]) for (const d of PIN) await other.locator(`#pp [data-k="${d}"]`).click();
  await expect(other.locator('#toast')).toHaveText('PIN saved');

  // the stale tab, on its settings screen all the while
  await expect(page.locator('#pinb')).toHaveText('Remove PIN');
  await setHidden(page, true);
  await expect(lk(page)).toBeAttached();
  await setHidden(page, false);
  await tapPin(page, PIN);
  await expect(lk(page)).toHaveCount(0);

  // and its PIN chip asks for the PIN in force
  await page.locator('#pinb').click();
  await expect(page.locator('#pp .lkp')).toHaveText('Enter your current PIN');
});

// A phone shell simulated before the page loads, with the biometric and app-state plugins: every
// native call is recorded, `__pass` decides how the next prompt ends, `__fire` sends a plugin event.
const shell = async (page: Page) => {
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const calls: string[] = [];
    const listeners: Record<string, (data: unknown) => void> = {};
    w.__calls = calls;
    w.__pass = false;
    w.__fire = (event: string, data: unknown) => listeners[event]?.(data);
    w.androidBridge = { postMessage: () => undefined };
    const m = (name: string, rtype = 'promise') => ({ name, rtype });
    w.Capacitor = {
      PluginHeaders: [
        { name: 'BiometricAuthNative', methods: [m('checkBiometry'), m('internalAuthenticate')] },
        { name: 'App', methods: [m('addListener', 'callback'), m('removeListener')] },
      ],
      nativePromise: async (plugin: string, method: string) => {
        calls.push(`${plugin}.${method}`);
        if (method === 'checkBiometry') return { isAvailable: true, biometryType: 3, biometryTypes: [3], deviceIsSecure: true, reason: '', code: '', strongBiometryIsAvailable: true };
        if (method === 'internalAuthenticate' && !w.__pass) throw Object.assign(new Error('User cancelled'), { code: 'userCancel' });
        return {};
      },
      nativeCallback: (plugin: string, method: string, o: { eventName?: string }, cb: (data: unknown) => void) => {
        calls.push(`${plugin}.${method}`);
        if (method === 'addListener' && o.eventName) listeners[o.eventName] = cb;
        return 'cb1';
      },
    };
  });
};

const prompts = async (page: Page) =>
  (await page.evaluate(() => (window as unknown as { __calls: string[] }).__calls)).filter((c) => c.endsWith('internalAuthenticate')).length;
const pass = (page: Page, ok: boolean) => page.evaluate((v) => ((window as unknown as { __pass: boolean }).__pass = v), ok);
const appState = (page: Page, isActive: boolean) =>
  page.evaluate((a) => (window as unknown as { __fire: (e: string, d: unknown) => void }).__fire('appStateChange', { isActive: a }), isActive);

test.describe('inside the phone shell', () => {
  test('a cancelled prompt leaves the PIN and the biometric button, which unlocks', async ({ page }) => {
    await shell(page);
    await boot(page, withPin({ bio: 1 }));
    await expect(lk(page)).toBeVisible();
    // the availability answer, and the prompt it opens, may come late on a busy machine
    await expect.poll(() => prompts(page)).toBeGreaterThan(0);
    await expect(page.locator('#bu')).toHaveText('Use biometrics');
    await pass(page, true);
    await page.locator('#bu').click();
    await expect(lk(page)).toHaveCount(0);
    // the cancelled prompt never came back by itself: the lock's own one and the tap's
    expect(await prompts(page)).toBe(2);
  });

  test('the app-state plugin locks on leaving, except just after a prompt, and offers the prompt on return', async ({ page }) => {
    await shell(page);
    await boot(page, withPin({ bio: 1 }));
    // the availability answer, on a busy machine later than the splash, must be in before the clock stops
    await expect(page.locator('#bu')).toBeVisible();
    await pause(page);
    await pass(page, true);
    await page.locator('#bu').click();
    await expect(lk(page)).toHaveCount(0);

    // The prompt itself sends the app to the background and back: no lock within 2.5 s of its end.
    await appState(page, false);
    await appState(page, true);
    await expect(lk(page)).toHaveCount(0);

    await page.clock.runFor(3000);
    await pass(page, false);
    await appState(page, false);
    await expect(lk(page)).toBeVisible();
    // The lock's own attempt, 500 ms after it shows, is cancelled; coming back offers another.
    await page.clock.runFor(600);
    const before = await prompts(page);
    await pass(page, true);
    await appState(page, true);
    await page.clock.runFor(399);
    expect(await prompts(page)).toBe(before);
    await page.clock.runFor(1);
    await expect(lk(page)).toHaveCount(0);
    expect(await prompts(page)).toBe(before + 1);

    // The shell's own document events take the same guard.
    await page.clock.runFor(3000);
    await pass(page, false);
    await page.evaluate(() => document.dispatchEvent(new Event('pause')));
    await expect(lk(page)).toBeVisible();
    await tapPin(page, PIN);
    await expect(lk(page)).toHaveCount(0);
  });
});

test('a new-PIN pad left open in a tab closes when another tab sets a PIN, and the PIN set there stays', async ({ page, context }) => {
  await boot(page, withPin({ pin: '' }));
  await page.locator('nav [data-tab="set"]').click();
  await page.locator('#pinb').click();
  await expect(page.locator('#pp .lkp')).toHaveText('Enter 4 new digits');
  const other = await context.newPage();
  await other.goto('/');
  await page.clock.runFor(4100);
  await other.locator('nav [data-tab="set"]').click();
  await other.locator('#pinb').click();
  for (const _ of [0, 1]) for (const d of PIN) await other.locator(`#pp [data-k="${d}"]`).click();
  await expect(other.locator('#toast')).toHaveText('PIN saved');

  await expect(page.locator('#pp')).toHaveCount(0);
  await expect(page.locator('#pinb')).toHaveText('Remove PIN');
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zv_set')!).pin);
  expect(stored).toBe(hp(PIN));
});
