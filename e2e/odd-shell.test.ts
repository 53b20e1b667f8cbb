import { test, expect, boot } from './fixtures';

// A shell whose plugin table is malformed, set up before the app's script runs. Each runs in the page.
const SHELLS: [string, string][] = [
  ['a table that is an object', 'window.Capacitor = { PluginHeaders: { App: { name: "App", methods: [] } } }'],
  ['a table that is text', 'window.Capacitor = { PluginHeaders: "App" }'],
  ['a table that is a number', 'window.Capacitor = { PluginHeaders: 42 }'],
  ['a table holding null', 'window.Capacitor = { PluginHeaders: [null, { name: "App", methods: [] }] }'],
  ['a table whose getter throws', 'window.Capacitor = { get PluginHeaders() { throw new Error("bridge gone"); } }'],
  ['a frozen Capacitor object', 'window.Capacitor = Object.freeze({ PluginHeaders: [{ name: "App", methods: [] }] })'],
  ['a Capacitor proxy that throws', 'window.Capacitor = new Proxy({}, { get() { throw new Error("trap"); }, has() { throw new Error("trap"); } })'],
  // the plugins the app asks at start, without the functions the shell's bridge script adds to call them
  [
    'a table of real plugins but none of the functions that call them',
    `window.Capacitor = { PluginHeaders: ${JSON.stringify(
      [
        ['App', 'addListener', 'callback'],
        ['LocalNotifications', 'checkPermissions', 'promise'],
        ['SecureStorage', 'internalGetItem', 'promise'],
        ['BiometricAuthNative', 'checkBiometry', 'promise'],
      ].map(([name, method, rtype]) => ({ name, methods: [{ name: method, rtype }] })),
    )} }`,
  ],
];

for (const [name, setup] of SHELLS) {
  test(`a shell with ${name} still shows its first screen, as a plain browser would`, async ({ page }) => {
    await page.addInitScript(`window.androidBridge = { postMessage() {} }; ${setup};`);
    await boot(page);
    await expect(page.locator('nav [data-tab]')).toHaveCount(5);
    await expect(page.locator('.hdr h1')).toBeVisible();
    await page.locator('nav [data-tab="set"]').click();
    await expect(page.locator('#ex')).toBeVisible();
  });
}
