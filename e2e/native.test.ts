import { test, expect, boot } from './fixtures';
import type { Page } from '@playwright/test';

// A phone shell simulated before the page loads: `androidBridge` is how the shell announces itself,
// `PluginHeaders` lists the native plugins it registered, and every native call is recorded.
const METHODS: Record<string, string[]> = {
  SecureStorage: ['internalGetItem', 'internalSetItem', 'internalRemoveItem'],
  BiometricAuthNative: ['checkBiometry', 'internalAuthenticate'],
  App: ['addListener', 'removeListener', 'exitApp'],
  Filesystem: ['writeFile'],
  Share: ['share'],
  Browser: ['open'],
  CapacitorHttp: ['request'],
};

const shell = async (page: Page, plugins: string[]) => {
  await page.addInitScript((headers) => {
    const w = window as unknown as Record<string, unknown>;
    const calls: string[] = [];
    // the shell's events: the app's listeners by event name, for a test to fire
    const listeners: Record<string, ((data: unknown) => void)[]> = {};
    w.__fire = (event: string, data: unknown) => (listeners[event] ?? []).forEach((f) => f(data));
    const store: Record<string, string> = { 'capacitor-storage_key': JSON.stringify('AIza-native-key') };
    w.__calls = calls;
    w.androidBridge = { postMessage: () => undefined };
    w.Capacitor = {
      PluginHeaders: headers.map(([name, methods]) => ({
        name,
        methods: methods.map((m) => ({ name: m, rtype: m === 'addListener' ? 'callback' : 'promise' })),
      })),
      nativePromise: async (plugin: string, method: string, o: { prefixedKey?: string; data?: string }) => {
        calls.push(`${plugin}.${method}`);
        if (method === 'internalGetItem') return { data: store[o.prefixedKey ?? ''] ?? null };
        if (method === 'internalSetItem') store[o.prefixedKey ?? ''] = o.data ?? '';
        if (method === 'checkBiometry') return { isAvailable: true, biometryType: 3, biometryTypes: [3], deviceIsSecure: true, reason: '', code: '', strongBiometryIsAvailable: true };
        return {};
      },
      nativeCallback: (plugin: string, method: string, o: { eventName?: string }, cb: (data: unknown) => void) => {
        calls.push(`${plugin}.${method}`);
        if (o?.eventName) (listeners[o.eventName] ??= []).push(cb);
        return 'cb1';
      },
    };
  }, plugins.map((p) => [p, METHODS[p]] as [string, string[]]));
};

const calls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: string[] }).__calls);

test.describe('inside the phone shell', () => {
  for (const [name, plugins] of [
    ['no native plugins', []],
    ['only some of them', ['App', 'Share']],
    ['all of them', Object.keys(METHODS)],
  ] as [string, string[]][]) {
    test(`starts and renders the home screen with ${name}`, async ({ page }) => {
      await shell(page, plugins);
      await boot(page);
      await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'home');
      await page.locator('nav [data-tab="hist"]').click();
      await expect(page.locator('#hq')).toBeVisible();
      const seen = await calls(page);
      // Only plugins the shell registered are ever called natively.
      for (const c of seen) expect(plugins).toContain(c.split('.')[0]);
      if (plugins.includes('SecureStorage')) expect(seen).toContain('SecureStorage.internalGetItem');
      if (plugins.includes('App')) expect(seen).toContain('App.addListener');
    });
  }

  test("the shell's back button goes back screen by screen and leaves the app from home", async ({ page }) => {
    await shell(page, ['App']);
    await boot(page);
    const press = () => page.evaluate(() => (window as unknown as { __fire: (e: string, d: unknown) => void }).__fire('backButton', { canGoBack: true }));
    await page.locator('nav [data-tab="prog"]').click();
    await page.locator('[data-view="pat"]').click();
    await expect(page.locator('#pbk')).toBeVisible();
    await press();
    await expect(page.locator('#pbk')).toHaveCount(0);
    await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'prog');
    await press();
    await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'home');
    expect(await calls(page)).not.toContain('App.exitApp');
    await press();
    await expect.poll(() => calls(page)).toContain('App.exitApp');
    await expect(page.locator('nav .a')).toHaveAttribute('data-tab', 'home');
  });

  test('keeps the keys in the browser store when the shell lacks the secure storage', async ({ page }) => {
    await shell(page, ['App']);
    const old = { lang: 'en', ai: 'gemini', key: 'AIza-moved', pin: '', bio: 0, theme: 'dark', fs: 'm', cu: '', cm: '' };
    await boot(page, { zv_set: JSON.stringify(old) });
    await expect.poll(() => page.evaluate(() => localStorage.getItem('zv_set'))).not.toContain('AIza');
    expect(await calls(page)).not.toContain('SecureStorage.internalSetItem');
    await expect(page.locator('nav [data-tab="home"] span')).toHaveText('Home');
  });
});
