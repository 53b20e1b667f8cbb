import { afterEach, describe, expect, it, vi } from 'vitest';

// The browser's key store when IndexedDB is missing, refuses, errs, or never answers its open.
type Open = () => unknown;
const idb = (open: Open) => ({ open });
/** An open request that answers with an error a moment later. */
const erring = () => {
  const r: { onerror?: () => void; error: Error } = { error: new Error('refused') };
  setTimeout(() => r.onerror?.(), 0);
  return r;
};

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('credentials in a browser whose IndexedDB fails', () => {
  it.each([
    ['is missing', undefined, 'gone'],
    ['throws on open', idb(() => { throw new DOMException('no', 'SecurityError'); }), 'gone'],
    ['answers its open with an error', idb(erring), 'gone'],
    ['never answers its open', idb(() => ({})), 'slow'],
  ] as const)('when it %s: a read gives no key within the time-out and says why', async (_, store, why) => {
    vi.useFakeTimers();
    vi.stubGlobal('indexedDB', store);
    vi.resetModules();
    const { credentials, OPEN_MS } = await import('./credentials');
    let got: string | null = null;
    void credentials.read('key').then((v) => (got = v));
    await vi.advanceTimersByTimeAsync(OPEN_MS);
    expect(got).toBe('');
    expect(credentials.trouble()).toBe(why);
    const write = credentials.write('key', 'AIza-k').then(() => 'stored', () => 'refused');
    await vi.advanceTimersByTimeAsync(OPEN_MS);
    expect(await write).toBe('refused');
  });
});
