import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';

const cred = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: cred.credentials }));

beforeEach(() => {
  localStorage.clear();
  cred.items.clear();
  cred.writes.length = 0;
});

describe('load', () => {
  it('starts with the defaults on a first launch', async () => {
    const { S, load } = await freshApp();
    await load();
    expect(S).toMatchObject({ lang: 'ar', theme: 'dark', fs: 'm', ai: 'free', tab: 'home', view: null, text: '', feel: [], key: '', ck: '' });
    expect(S.pin).toBeFalsy();
    expect(S.bio).toBeFalsy();
  });

  it('keeps the defaults and leaves an unreadable record in place until the next save', async () => {
    localStorage.setItem('zv_set', '{"lang":"en",');
    const { S, load, saveSet } = await freshApp();
    await load();
    expect(S.lang).toBe('ar');
    expect(localStorage.getItem('zv_set')).toBe('{"lang":"en",');
    saveSet();
    expect(JSON.parse(localStorage.getItem('zv_set')!)).toMatchObject({ lang: 'ar' });
  });

  it('moves the keys of an old record into the credential store once', async () => {
    localStorage.setItem(
      'zv_set',
      JSON.stringify({ lang: 'en', ai: 'gemini', key: 'AIza-old', pin: '', bio: 0, theme: 'light', fs: 'l', cu: 'https://x.test/v1', cm: 'm1', ck: 'sk-old' }),
    );
    const { S, load } = await freshApp();
    await load();
    expect(S).toMatchObject({ lang: 'en', ai: 'gemini', theme: 'light', key: 'AIza-old', ck: 'sk-old' });
    expect(cred.items.get('key')).toBe('AIza-old');
    expect(cred.items.get('ck')).toBe('sk-old');
    const rec = localStorage.getItem('zv_set')!;
    expect(rec).not.toContain('old');
    expect(Object.keys(JSON.parse(rec))).toEqual(['lang', 'ai', 'pin', 'bio', 'theme', 'fs', 'cu', 'cm']);

    cred.writes.length = 0;
    const again = await freshApp();
    await again.load();
    expect(again.S.key).toBe('AIza-old');
    expect(cred.writes).toEqual([]);
  });

  it('keeps the old record when the credential store refuses the keys', async () => {
    const old = JSON.stringify({ lang: 'en', key: 'AIza-old' });
    localStorage.setItem('zv_set', old);
    cred.credentials.write.mockRejectedValueOnce(new Error('locked'));
    const { S, load } = await freshApp();
    await load();
    expect(S.key).toBe('AIza-old');
    expect(localStorage.getItem('zv_set')).toBe(old);
  });
});

describe('saveSet', () => {
  it('writes the record in field order with flags as numbers, and the keys only to the credential store', async () => {
    const { S, saveSet, keysSaved } = await freshApp();
    Object.assign(S, { key: 'k1', ck: 'c1', bio: 1, pin: 'h', cu: 'https://a.test' });
    saveSet();
    await keysSaved();
    expect(localStorage.getItem('zv_set')).toBe(
      '{"lang":"ar","ai":"free","pin":"h","bio":1,"theme":"dark","fs":"m","cu":"https://a.test","cm":""}',
    );
    expect(cred.items).toEqual(new Map([['key', 'k1'], ['ck', 'c1']]));
  });
});

describe('stores', () => {
  it.each([
    ['absent', null],
    ['not JSON', '[{'],
    ['not a list', '{"a":1}'],
  ])('an %s journal, notes list or challenge reads as empty', async (_, text) => {
    const { getE, getN, getCh, readE } = await freshApp();
    for (const k of ['zv_e', 'zv_n', 'zv_ch']) if (text !== null) localStorage.setItem(k, text);
    expect(getE()).toEqual([]);
    expect(readE()).toEqual([]);
    expect(getN()).toEqual([]);
    expect(getCh()).toEqual(text === '{"a":1}' ? { a: 1 } : null);
  });

  it('gives each reader its own copy', async () => {
    const { getE, putE } = await freshApp();
    putE([{ id: 1 } as never]);
    const a = getE();
    a.push({ id: 2 } as never);
    expect(getE()).toHaveLength(1);
    expect(localStorage.getItem('zv_e')).toBe('[{"id":1}]');
  });

  it('gives screens that only show the journal one list until the stored text changes, by any writer', async () => {
    const { putE, readE } = await freshApp();
    putE([{ id: 1 } as never]);
    const a = readE();
    expect(readE()).toBe(a);
    putE([{ id: 1 } as never, { id: 2 } as never]);
    const b = readE();
    expect(b.map((e) => e.id)).toEqual([1, 2]);
    localStorage.setItem('zv_e', '[{"id":3}]');
    expect(readE().map((e) => e.id)).toEqual([3]);
    localStorage.removeItem('zv_e');
    expect(readE()).toEqual([]);
  });
});

describe('helpers', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    [`it's`, `it's`],
    ['<a href="x">&amp;</a>', '&lt;a href=&quot;x&quot;&gt;&amp;amp;&lt;/a&gt;'],
  ])('esc(%j) is %j', async (v, out) => {
    const { esc } = await import('./html');
    expect(esc(v)).toBe(out);
  });

  it.each([
    ['ar', 12, '١٢'],
    ['en', 12, '12'],
    ['ar', '2026/1/9', '٢٠٢٦/١/٩'],
    ['ar', null, ''],
  ] as const)('nd under %s of %j is %j', async (lang, v, out) => {
    const { S, nd } = await freshApp();
    S.lang = lang;
    expect(nd(v)).toBe(out);
  });

  it.each([
    [new Date(2027, 0, 9), '2027-1-9'],
    [new Date(2026, 10, 12, 23, 59), '2026-11-12'],
    [new Date(2026, 2, 5, 0, 0), '2026-3-5'],
  ])('dk(%s) is %s', async (d, out) => {
    const { dk } = await freshApp();
    expect(dk(d)).toBe(out);
  });

  it('resetNew clears the situation being written and the result', async () => {
    const { S, resetNew } = await freshApp();
    Object.assign(S, { editId: 5, text: 'x', feel: ['حزن'], busy: true, last: { id: 5 }, view: 'result', tab: 'hist', q: 'abc' });
    resetNew();
    expect(S).toMatchObject({ editId: null, text: '', feel: [], busy: false, last: null, view: null, tab: 'hist', q: 'abc' });
  });
});

describe('toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the later text at once and hides 2.4 s after the first toast', async () => {
    const { toast } = await freshApp();
    const el = document.getElementById('toast')!;
    toast('one');
    expect([el.textContent, el.className]).toEqual(['one', 's']);
    vi.advanceTimersByTime(1000);
    toast('two');
    expect([el.textContent, el.className]).toEqual(['two', 's']);
    vi.advanceTimersByTime(1399);
    expect(el.className).toBe('s');
    vi.advanceTimersByTime(1);
    expect(el.className).toBe('');
  });
});
