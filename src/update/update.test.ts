/*
 * Runs the update check against a real HTTP server on loopback, with the native HTTP client and
 * the browser opener replaced by fakes. A test sets what the server answers, calls the check or
 * one of its helpers, then reads the toast, the banner and the recorded request paths. The module
 * under test is loaded dynamically, since it fixes its update location while loading and the
 * server's port is known only once it listens. The server, the fakes and the page are shared, so
 * they are put back before each test; `answer` is not, and a test that reaches the server sets its
 * own.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeRequest, NativeResponse } from '../platform/http';
import { T } from '../test/texts';

// The shell's native HTTP plugin (absent unless a test says otherwise) and the system browser.
const native = vi.hoisted(() => ({
  isAvailable: vi.fn(() => false),
  request: vi.fn(async (_r: NativeRequest): Promise<NativeResponse> => ({ status: 200, data: null })),
}));
// Vitest moves vi.mock above the imports, so a factory can use only what vi.hoisted has already
// created. The fakes outlive vi.resetModules, so a freshly imported update module still gets these
// same objects.
vi.mock('../platform/http', () => ({ nativeHttp: native }));
const browser = vi.hoisted(() => ({ openUrl: vi.fn(async (_url: string) => undefined), navigate: vi.fn() }));
vi.mock('../platform/browser', () => browser);

// The update location, faked on loopback: each test says what the manifest address answers.
// `hang`: the headers and the body's start go out, and the rest never comes.
let answer: (path: string) => { status?: number; body: string; hang?: boolean } = () => ({ body: '{}' });
/**
 * Request addresses in order of arrival since the last beforeEach. Preflights return before the
 * push, so a length of 1 means one real request.
 */
const paths: string[] = [];
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*' };
const server = http.createServer((request, response) => {
  // happy-dom asks before a request past the cache; a browser need not
  if (request.method === 'OPTIONS') return void response.writeHead(204, CORS).end();
  paths.push(request.url ?? '');
  // `answer` is read at request time, so a test has to assign it before it starts the check.
  const reply = answer(request.url ?? '');
  // A web view reads it only with the CORS header, as it must from the real location.
  response.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...CORS });
  // Writing without ending leaves the client waiting in the middle of the body, with a good status
  // already received.
  if (reply.hang) response.write(reply.body);
  else response.end(reply.body);
});
/**
 * Returns a reply function to assign to `answer`, not a reply.
 */
const manifest = (sent: unknown) => () => ({ body: JSON.stringify(sent) });

let base = '';
/**
 * A type-only import, erased when run, so it does not load the module before the environment is
 * stubbed.
 */
let update: typeof import('./update');
let state: typeof import('../core/state');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which address() can report only after listening has
  // begun.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/zarvel/`;
  // The stub has to come before the import: UPD_BASE is computed once, as update.ts loads. The
  // slash at the end of `base` is dropped there.
  vi.stubEnv('VITE_UPD_BASE', base);
  vi.resetModules();
  update = await import('./update');
  // Imported after the same reset as update.ts, so `state.S` is the very object showUpd reads its
  // language from.
  state = await import('../core/state');
});
afterAll(async () => {
  vi.unstubAllEnvs();
  // The callback of close waits for open connections to end, and a stalled reply would keep one
  // open.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});
beforeEach(() => {
  // The banner's element is the only record that an offer is up, so replacing the body also
  // forgets the last test's offer.
  document.body.innerHTML = '<div id="app"></div><div id="toast"></div>';
  state.S.lang = 'ar';
  paths.length = 0;
  native.isAvailable.mockReturnValue(false);
  native.request.mockReset();
  // The download click chains catch on the result of openUrl, so the fake must return a promise.
  browser.openUrl.mockReset().mockResolvedValue(undefined);
  browser.navigate.mockReset();
});

const toastText = () => document.getElementById('toast')!.textContent;
const banner = () => document.getElementById('updb');

describe('updBaseOf', () => {
  it.each([
    ['unset', undefined, ''],
    ['empty', '  ', ''],
    ['https, trailing slashes and spaces dropped', ' https://dl.example.org/zarvel/// ', 'https://dl.example.org/zarvel'],
    ['plain http elsewhere', 'http://dl.example.org', ''],
    ['plain http on this device', 'http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['plain http on this device by name', 'http://localhost:8080', 'http://localhost:8080'],
    // the same rule as a custom service: the page's content policy cannot let the app reach it
    ['plain http on IPv6 loopback', 'http://[::1]:8080', ''],
    ['another scheme', 'javascript:alert(1)', ''],
    ['with a query, which the manifest path would follow', 'https://dl.example.org/?x=1', ''],
    ['with credentials', 'https://u:p@dl.example.org', ''],
    ['not an address', 'dl.example.org', ''],
  ])('%s', (_, v, want) => {
    // The padded https row shows why trimming comes first: with the space still at the end, the
    // pattern for trailing slashes would match nothing. A bare host name fails in the URL
    // constructor, while the address with credentials parses and is refused for its user name.
    expect(update.updBaseOf(v)).toBe(want);
  });
});

describe('checkUpd', () => {
  it('asks for the manifest at a new address each time', async () => {
    answer = manifest({ versionCode: 22 });
    // Only Date is faked, so the network and its time-outs run normally while the clock is moved
    // by 1 ms between the two checks.
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    await update.checkUpd(true);
    vi.setSystemTime(1_800_000_000_001);
    await update.checkUpd(true);
    vi.useRealTimers();
    expect(paths).toEqual(['/zarvel/version.json?t=1800000000000', '/zarvel/version.json?t=1800000000001']);
  });

  it.each([
    ['version 22, this one', { versionCode: 22 }],
    ['no version code', { versionName: '9.0' }],
    ['a version code that is not a number', { versionCode: '23 beta' }],
    ['a list, not a manifest', [{ versionCode: 23 }]],
  ])('%s: the manual check says up to date, the silent one nothing', async (_, sent) => {
    answer = manifest(sent);
    // The silent check goes first because a toast from the manual one would still be in the
    // element. 22 > 22 is false, and '23 beta' is not all digits, so it becomes NaN, which is
    // greater than nothing.
    await update.checkUpd(true);
    expect(toastText()).toBe('');
    await update.checkUpd(false);
    expect(toastText()).toBe('عندك أحدث نسخة');
    expect(banner()).toBeNull();
  });

  it.each([
    ['a body that is not JSON', () => ({ body: '<html>not found</html>' })],
    ['an error status with a JSON body', () => ({ status: 404, body: '{"error":"no such file"}' })],
  ])('%s: the manual check says it failed, the silent one nothing', async (_, reply) => {
    // The 404 body is valid JSON without a version code; if the status were not checked before
    // parsing, it would read as up to date.
    answer = reply;
    await update.checkUpd(true);
    expect(toastText()).toBe('');
    await update.checkUpd(false);
    expect(toastText()).toBe('تعذر البحث عن تحديث، المحاولة تاني بعدين.');
  });

  it('version 23 shows the banner with the name and the notes of the language, and no toast', async () => {
    answer = manifest({ versionCode: 23, versionName: '2.3', notes_ar: 'تحسينات', notes_en: 'Improvements' });
    await update.checkUpd(false);
    expect(banner()!.querySelector('.updt')!.textContent).toBe('في نسخة جديدة من زارفيل (2.3)');
    expect(banner()!.querySelector('.updn')!.textContent).toBe('تحسينات');
    expect(document.getElementById('updgo')!.textContent).toBe('تحميل التحديث');
    expect(toastText()).toBe('');
    state.S.lang = 'en';
    // The banner's text is fixed when it is built and a second one is refused while it stands, so
    // it has to go before the English notes can show.
    banner()!.remove();
    await update.checkUpd(true);
    expect(banner()!.querySelector('.updn')!.textContent).toBe('Improvements');
  });

  it('a version code written as digits counts by its value; no name and no notes leave just the title', async () => {
    answer = manifest({ versionCode: '23' });
    await update.checkUpd(true);
    expect(banner()!.querySelector('.updt')!.textContent).toBe('في نسخة جديدة من زارفيل');
    expect(banner()!.querySelector('.updn')).toBeNull();
  });

  it('shows markup in the name and the notes as text', async () => {
    answer = manifest({ versionCode: 23, versionName: '<b>2.3</b>', notes_ar: '<img src=x onerror="alert(1)">"&' });
    await update.checkUpd(true);
    expect(banner()!.querySelector('img, b')).toBeNull();
    // The text equals the sent string only if its brackets, quotes and ampersand were escaped
    // exactly once.
    expect(banner()!.querySelector('.updn')!.textContent).toBe('<img src=x onerror="alert(1)">"&');
    expect(banner()!.querySelector('.updt')!.textContent).toContain('(<b>2.3</b>)');
  });

  it('a manual check with the banner up shows nothing new', async () => {
    answer = manifest({ versionCode: 23 });
    await update.checkUpd(true);
    // Version 23 is newer, so the check goes to showUpd, which returns at the existing banner; the
    // up-to-date toast belongs to the other branch.
    await update.checkUpd(false);
    expect(document.querySelectorAll('#updb')).toHaveLength(1);
    expect(toastText()).toBe('');
  });

  it('the close control removes the banner; the next check brings it back', async () => {
    answer = manifest({ versionCode: 23 });
    await update.checkUpd(true);
    document.getElementById('updx')!.click();
    expect(banner()).toBeNull();
    // Closing only removes the element and stores nothing, so the next check offers the same
    // version again.
    await update.checkUpd(false);
    expect(banner()).not.toBeNull();
  });
});

describe('the download chip', () => {
  const download = async (sent: Record<string, unknown>) => {
    // Goes straight to the banner without a request; `sent` is spread last, so a row could also
    // override the version code.
    update.showUpd({ versionCode: 23, ...sent });
    document.getElementById('updgo')!.click();
    await Promise.resolve();
    return browser.openUrl.mock.calls[0]?.[0];
  };

  it.each([
    ['no apk', {}, 'zarvel.apk'],
    ['an empty apk', { apk: '' }, 'zarvel.apk'],
    ['a plain file name', { apk: 'zarvel-23.apk' }, 'zarvel-23.apk'],
    ['a name with a space', { apk: 'zarvel 23.apk' }, 'zarvel%2023.apk'],
    ['a way up', { apk: '../x' }, 'zarvel.apk'],
    ['another address', { apk: 'https://elsewhere.example/x.apk' }, 'zarvel.apk'],
    ['a folder', { apk: 'old/zarvel.apk' }, 'zarvel.apk'],
    ['a backslash', { apk: '..\\x.apk' }, 'zarvel.apk'],
    ['a scheme without slashes', { apk: 'javascript:alert(1)' }, 'zarvel.apk'],
    ['not text', { apk: { a: 1 } }, 'zarvel.apk'],
  ])('%s opens the package beside the manifest', async (_, sent, file) => {
    // The space becomes %20 through encodeURIComponent. Names holding a slash, a backslash, a
    // colon or two dots in a row are replaced whole by the default, not trimmed down.
    expect(await download(sent)).toBe(update.UPD_BASE + '/' + file);
    expect(update.UPD_BASE).toBe(base.replace(/\/$/, ''));
    expect(banner()).not.toBeNull();
  });

  it('navigates the web view when nothing outside the app opens it', async () => {
    browser.openUrl.mockRejectedValueOnce(new Error('no browser'));
    await download({ apk: 'zarvel-23.apk' });
    // The rejection reaches the click's catch handler in a microtask, after click() has returned,
    // so navigate is looked at only after further turns.
    await Promise.resolve();
    expect(browser.navigate).toHaveBeenCalledWith(update.UPD_BASE + '/zarvel-23.apk');
  });
});

describe('getJson', () => {
  const manifestUrl = () => base + 'version.json?t=1';

  it.each([
    ['an object', { versionCode: 23 }],
    ['JSON text', '{"versionCode":23}'],
  ])('takes the native answer when it holds %s', async (_, data) => {
    native.isAvailable.mockReturnValue(true);
    native.request.mockResolvedValue({ status: 200, data });
    expect(await update.getJson(manifestUrl())).toEqual({ versionCode: 23 });
    expect(native.request).toHaveBeenCalledWith(expect.objectContaining({ method: 'GET', responseType: 'json', connectTimeout: 10_000, readTimeout: 10_000 }));
    expect(paths).toEqual([]);
  });

  it.each([
    ['an error', () => Promise.reject(new Error('offline'))],
    ['empty data', async () => ({ status: 200, data: '' })],
    ['text that is not JSON', async () => ({ status: 200, data: '<html>' })],
    ['an error status', async () => ({ status: 503, data: { versionCode: 99 } })],
  ])('falls back on the web view after %s', async (_, reply) => {
    native.isAvailable.mockReturnValue(true);
    native.request.mockImplementation(reply);
    answer = manifest({ versionCode: 24 });
    // The 503 reply carries version 99 and the server 24, so the result tells which of the two was
    // used.
    expect(await update.getJson(manifestUrl())).toEqual({ versionCode: 24 });
    expect(paths).toHaveLength(1);
  });

  it('gives the native request 12 s, then goes on with the web view and can still show the banner', async () => {
    vi.useFakeTimers();
    native.isAvailable.mockReturnValue(true);
    // This promise never settles, so only the 12 s limit can end the native attempt.
    native.request.mockImplementation(() => new Promise(() => {}));
    answer = manifest({ versionCode: 23 });
    const check = update.checkUpd(true);
    await vi.advanceTimersByTimeAsync(11_999);
    expect(paths).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The web view's reply comes over a real socket, so real timers return before the check is
    // awaited.
    vi.useRealTimers();
    await check;
    expect(paths).toHaveLength(1);
    expect(banner()).not.toBeNull();
  });
});

describe('a manual check always answers', () => {
  it.each([
    ['a server that sends its headers and then stalls', () => ({ body: '{"versionCode":', hang: true })],
    ['a manifest far larger than any manifest', () => ({ body: JSON.stringify({ versionCode: 23, pad: 'x'.repeat(200_000) }) })],
  ])('with %s: the failure toast, no banner', async (_, reply) => {
    answer = reply;
    // Only the time-out functions are faked: the 15 s limit can be reached at once while the
    // socket still works.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const check = update.checkUpd(false);
    // webJson sets its timer before it fetches, so once the request has arrived the timer exists
    // and moving the clock can fire it.
    await vi.waitFor(() => expect(paths).toHaveLength(1));
    await vi.advanceTimersByTimeAsync(update.MANIFEST_MS);
    vi.useRealTimers();
    await check;
    expect(toastText()).toBe(T.ar.updFail);
    // The oversized manifest announces version 23, which would raise the banner if it were read
    // whole; its 200,000 characters of padding exceed the cap of 65,536.
    expect(banner()).toBeNull();
  });

  it('still reads a manifest just under the cap', async () => {
    const sent = { versionCode: 23, pad: '' };
    // With an empty pad the JSON is 27 characters long, so 65,509 are added and the body comes to
    // exactly 65,536, the cap itself. It is all ASCII, so characters and bytes agree.
    sent.pad = 'x'.repeat(update.MANIFEST_MAX - JSON.stringify(sent).length);
    answer = manifest(sent);
    await update.checkUpd(false);
    expect(banner()).not.toBeNull();
  });
});

describe('a build without an update location', () => {
  it('checks nothing: silent says nothing, manual says the check failed', async () => {
    vi.stubEnv('VITE_UPD_BASE', '');
    // The location is fixed at load, so a second copy of the module is needed; `update` keeps its
    // own. That copy also gets a new state module, which the language set in beforeEach does not
    // reach, so the Arabic toast rests on the language the new state starts with.
    vi.resetModules();
    const noLocation = await import('./update');
    await noLocation.checkUpd(true);
    expect(toastText()).toBe('');
    await noLocation.checkUpd(false);
    expect(toastText()).toBe('تعذر البحث عن تحديث، المحاولة تاني بعدين.');
    // The missing location throws inside the try before getJson is called, so it ends in the same
    // catch as a failed request.
    expect(paths).toEqual([]);
    expect(native.request).not.toHaveBeenCalled();
  });
});
