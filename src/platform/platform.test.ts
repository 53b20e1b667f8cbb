import { beforeEach, describe, expect, it, vi } from 'vitest';

// The shell is faked: `native` decides whether Capacitor reports a phone, `headers` which native
// plugins the shell registered (all of them unless a test says otherwise).
const ALL_PLUGINS = ['Filesystem', 'Share', 'BiometricAuthNative', 'Browser', 'SecureStorage', 'CapacitorHttp', 'App'];
const shell = vi.hoisted(() => ({ native: false, headers: null as string[] | null }));
const http = vi.hoisted(() => ({ request: vi.fn() }));
vi.mock('@capacitor/core', async (orig) => ({ ...(await orig<typeof import('@capacitor/core')>()), CapacitorHttp: http }));
fakeShell(shell, ALL_PLUGINS);
const filesystem = vi.hoisted(() => ({ writeFile: vi.fn(async () => ({ uri: 'file:///cache/week.pdf' })) }));
const sharePlugin = vi.hoisted(() => ({ share: vi.fn(async () => ({})) }));
const biometricPlugin = vi.hoisted(() => ({ checkBiometry: vi.fn(), authenticate: vi.fn() }));
const browserPlugin = vi.hoisted(() => ({ open: vi.fn(async () => undefined) }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: filesystem, Directory: { Cache: 'CACHE' } }));
vi.mock('@capacitor/share', () => ({ Share: sharePlugin }));
vi.mock('@aparajita/capacitor-biometric-auth', () => ({ BiometricAuth: biometricPlugin }));
vi.mock('@capacitor/browser', () => ({ Browser: browserPlugin }));

import { fakeShell } from '../test/shell';
import { isCancel, share } from './files';
import { biometric } from './biometric';
import { navigate, openUrl } from './browser';
import { kv } from './kv';
import { hasNative } from './shell';
import { davSend } from './webdav';

beforeEach(() => {
  shell.native = false;
  shell.headers = null;
  vi.clearAllMocks();
});

describe('hasNative', () => {
  it.each([
    ['a plain browser', false, null, false],
    ['a shell that registered the plugin', true, ['SecureStorage'], true],
    ['a shell without it, though its package ships a stand-in', true, ['App'], false],
    ['a shell that registered nothing', true, [], false],
  ] as [string, boolean, string[] | null, boolean][])('%s', (_, native, headers, want) => {
    shell.native = native;
    shell.headers = headers;
    expect(hasNative('SecureStorage')).toBe(want);
  });
});

describe('share.file', () => {
  it('writes to the cache folder and opens the share sheet in the shell', async () => {
    shell.native = true;
    await share.file('week.pdf', 'application/pdf', btoa('%PDF-1.4'), 'Weekly summary');
    expect(filesystem.writeFile).toHaveBeenCalledWith({ path: 'week.pdf', data: btoa('%PDF-1.4'), directory: 'CACHE' });
    expect(sharePlugin.share).toHaveBeenCalledWith({ title: 'Weekly summary', dialogTitle: 'Weekly summary', files: ['file:///cache/week.pdf'] });
  });

  it('downloads the decoded bytes under the file name and type in a plain browser', async () => {
    const clicked: HTMLAnchorElement[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    const made = vi.spyOn(URL, 'createObjectURL');
    await share.file('zarvel-data.json', 'application/json', btoa('[\xff]'), 'Zarvel');
    expect(clicked.map((a) => a.download)).toEqual(['zarvel-data.json']);
    const blob = made.mock.calls[0][0] as Blob;
    expect(blob.type).toBe('application/json');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([0x5b, 0xff, 0x5d]);
    expect(filesystem.writeFile).not.toHaveBeenCalled();
  });
});

describe('isCancel', () => {
  it.each([
    ['the share plugin on Android and iOS', new Error('Share canceled'), true],
    ['another spelling, in capitals', new Error('USER CANCELLED'), true],
    ['a failure that is only a text', 'cancel', true],
    ['an object with a message member', { message: 'Cancelled by user' }, true],
    ['a failed write', new Error('No space left on device'), false],
    ['an error without a message', new Error(''), false],
    ['nothing at all', undefined, false],
  ])('%s', (_, failure, isCancelled) => {
    expect(isCancel(failure)).toBe(isCancelled);
  });
});

describe('biometric', () => {
  it.each([
    ['the device offers it', async () => ({ isAvailable: true }), true],
    ['the device lacks it', async () => ({ isAvailable: false }), false],
    ['the query fails', async () => Promise.reject(new Error('no plugin')), false],
    ['the answer is empty', async () => undefined, false],
    ['the flag is only truthy', async () => ({ isAvailable: 'yes' }), false],
  ])('in the shell answers by the plugin when %s', async (_, answer, available) => {
    shell.native = true;
    biometricPlugin.checkBiometry.mockImplementationOnce(answer);
    expect(await biometric.available()).toBe(available);
  });

  it('turns a cancelled prompt into false, and passes the texts to the prompt', async () => {
    shell.native = true;
    biometricPlugin.authenticate.mockRejectedValueOnce(new Error('userCancel'));
    expect(await biometric.verify({ title: 'فتح زارفيل', cancel: 'إلغاء' })).toBe(false);
    expect(biometricPlugin.authenticate).toHaveBeenCalledWith(expect.objectContaining({ reason: 'فتح زارفيل', cancelTitle: 'إلغاء' }));
  });

  it('answers no in a plain browser, even one with a platform authenticator', async () => {
    vi.stubGlobal('PublicKeyCredential', { isUserVerifyingPlatformAuthenticatorAvailable: async () => true });
    const create = vi.fn();
    vi.stubGlobal('navigator', { ...navigator, credentials: { create, get: create } });
    expect(await biometric.available()).toBe(false);
    expect(await biometric.verify({ title: 't', cancel: 'c' })).toBe(false);
    expect(create).not.toHaveBeenCalled();
    expect(biometricPlugin.checkBiometry).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it('answers no in a shell that did not register the plugin', async () => {
    shell.native = true;
    shell.headers = ['App'];
    expect(await biometric.available()).toBe(false);
    expect(await biometric.verify({ title: 't', cancel: 'c' })).toBe(false);
    expect(biometricPlugin.authenticate).not.toHaveBeenCalled();
  });
});

describe('openUrl', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,x'])('refuses %s', async (url) => {
    shell.native = true;
    await expect(openUrl(url)).rejects.toThrow();
    expect(browserPlugin.open).not.toHaveBeenCalled();
  });

  it('navigates the web view only to a web address', () => {
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined);
    navigate('javascript:alert(1)');
    expect(assign).not.toHaveBeenCalled();
    navigate('https://example.test/zarvel.apk');
    expect(assign).toHaveBeenCalledWith('https://example.test/zarvel.apk');
    assign.mockRestore();
  });

  it('opens web addresses in the system browser', async () => {
    shell.native = true;
    await openUrl('https://example.test/zarvel.apk');
    expect(browserPlugin.open).toHaveBeenCalledWith({ url: 'https://example.test/zarvel.apk' });
  });
});

describe('kv', () => {
  it('reads nothing, silently, when storage refuses', () => {
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(kv.get('zv_set')).toBeNull();
  });
});

describe('davSend', () => {
  const request = { method: 'PUT', url: 'https://dav.example/z/a.json', headers: { 'If-Match': '"7"' }, body: '{}' };

  it('goes through the native client in the shell, which needs no cross-origin set-up', async () => {
    shell.native = true;
    http.request.mockResolvedValue({ status: 204, data: '', headers: { ETag: '"8"' } });
    expect(await davSend(request)).toEqual({ status: 204, headers: { etag: '"8"' }, body: '' });
    expect(http.request).toHaveBeenCalledWith(expect.objectContaining({ method: 'PUT', url: request.url, headers: request.headers, data: '{}', responseType: 'text' }));
  });

  it("goes through fetch in a browser, without the cookies of the server's site, and names a refused connection", async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('x', { status: 201, headers: { ETag: '"9"' } }));
    expect(await davSend(request)).toMatchObject({ status: 201, headers: { etag: '"9"' }, body: 'x' });
    expect(fetchSpy.mock.calls[0][1]).toMatchObject({ method: 'PUT', credentials: 'omit', cache: 'no-store' });
    fetchSpy.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(davSend(request)).rejects.toMatchObject({ kind: 'net' });
    expect(http.request).not.toHaveBeenCalled();
  });
});
