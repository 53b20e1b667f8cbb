import { afterEach, describe, expect, it, vi } from 'vitest';

// The browser's key store when IndexedDB is missing, refuses, errs, or never answers its open.
type OpenStore = () => unknown;
const indexedDbWith = (open: OpenStore) => ({ open });
/** An open request that answers with an error a moment later. */
const erring = () => {
  const request: { onerror?: () => void; error: Error } = { error: new Error('refused') };
  setTimeout(() => request.onerror?.(), 0);
  return request;
};

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('credentials in a browser whose IndexedDB fails', () => {
  it.each([
    ['is missing', undefined, 'gone'],
    ['throws on open', indexedDbWith(() => { throw new DOMException('no', 'SecurityError'); }), 'gone'],
    ['answers its open with an error', indexedDbWith(erring), 'gone'],
    ['never answers its open', indexedDbWith(() => ({})), 'slow'],
  ] as const)('when it %s: a read gives no key within the time-out and says why', async (_, store, trouble) => {
    vi.useFakeTimers();
    vi.stubGlobal('indexedDB', store);
    vi.resetModules();
    const { credentials, OPEN_MS } = await import('./credentials');
    let got: string | null = null;
    void credentials.read('key').then((v) => (got = v));
    await vi.advanceTimersByTimeAsync(OPEN_MS);
    expect(got).toBe('');
    expect(credentials.trouble()).toBe(trouble);
    const write = credentials.write('key', 'AIza-k').then(() => 'stored', () => 'refused');
    await vi.advanceTimersByTimeAsync(OPEN_MS);
    expect(await write).toBe('refused');
  });
});
