import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';

const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

beforeEach(() => {
  localStorage.clear();
  keyStore.reset();
});

describe('load', () => {
  it('starts with the defaults on a first launch', async () => {
    const { S, load } = await freshApp();
    await load();
    expect(S).toMatchObject({ lang: 'ar', theme: 'dark', fs: 'm', ai: 'free', tab: 'home', view: null, text: '', feel: [], key: '', ck: '' });
    expect(S.pin).toBeFalsy();
    expect(S.bio).toBeFalsy();
  });

  it('keeps the defaults, leaves an unreadable record in place, and copies it aside once before a save writes over it', async () => {
    document.body.innerHTML = '<div id="toast"></div>';
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    localStorage.setItem('zv_set', '{"lang":"en",');
    const { S, load, saveSet, t } = await freshApp();
    await load();
    expect(S.lang).toBe('ar');
    expect(localStorage.getItem('zv_set')).toBe('{"lang":"en",');
    saveSet();
    S.theme = 'light';
    saveSet();
    vi.useRealTimers();
    expect(JSON.parse(localStorage.getItem('zv_set')!)).toMatchObject({ lang: 'ar', theme: 'light' });
    expect(Object.keys(localStorage).filter((k) => k.includes('unreadable'))).toEqual(['zv_set_unreadable_1800000000000']);
    expect(localStorage.getItem('zv_set_unreadable_1800000000000')).toBe('{"lang":"en",');
    expect(document.getElementById('toast')!.textContent).toBe(t().unreadSet);
  });

  it('moves the keys of an old record into the credential store once', async () => {
    localStorage.setItem(
      'zv_set',
      JSON.stringify({ lang: 'en', ai: 'gemini', key: 'AIza-old', pin: '', bio: 0, theme: 'light', fs: 'l', cu: 'https://x.test/v1', cm: 'm1', ck: 'sk-old' }),
    );
    const { S, load } = await freshApp();
    await load();
    expect(S).toMatchObject({ lang: 'en', ai: 'gemini', theme: 'light', key: 'AIza-old', ck: 'sk-old' });
    expect(keyStore.items.get('key')).toBe('AIza-old');
    expect(keyStore.items.get('ck')).toBe('sk-old');
    const written = localStorage.getItem('zv_set')!;
    expect(written).not.toContain('old');
    expect(Object.keys(JSON.parse(written))).toEqual(['lang', 'ai', 'pin', 'bio', 'theme', 'fs', 'cu', 'cm']);

    keyStore.writes.length = 0;
    const again = await freshApp();
    await again.load();
    expect(again.S.key).toBe('AIza-old');
    expect(keyStore.writes).toEqual([]);
  });

  it('keeps the old record when the credential store refuses the keys', async () => {
    const old = JSON.stringify({ lang: 'en', key: 'AIza-old' });
    localStorage.setItem('zv_set', old);
    keyStore.credentials.write.mockRejectedValueOnce(new Error('locked'));
    const { S, load } = await freshApp();
    await load();
    expect(S.key).toBe('AIza-old');
    expect(localStorage.getItem('zv_set')).toBe(old);
  });
});

describe('load takes only the stored settings, each checked', () => {
  it.each([
    ['an inherited member as language', { lang: 'constructor' }, { lang: 'ar' }],
    ['__proto__ as language', JSON.parse('{"lang":"__proto__"}'), { lang: 'ar' }],
    ['toString as language', { lang: 'toString' }, { lang: 'ar' }],
    ['an unknown language', { lang: 'xx' }, { lang: 'ar' }],
    ['a record that is null', null, { lang: 'ar' }],
    ['odd values of every setting', { ai: 'evil', theme: 7, fs: 'xxl', bio: 'yes', pin: 1234, cu: {}, cm: [] }, { ai: 'free', theme: 'dark', fs: 'm' }],
    [
      'interface fields',
      { tab: 'new', busy: true, text: { __html: '<b>' }, view: 'result', last: { id: 1 }, q: 'x', feel: ['a'], editId: 3 },
      { tab: 'home', busy: false, text: '', view: null, last: null, q: '', feel: [] },
    ],
    ['good values', { lang: 'en', ai: 'custom', theme: 'light', fs: 'x', bio: 1, pin: 'h', cu: 'https://a.test', cm: 'm' }, { lang: 'en', ai: 'custom', theme: 'light', fs: 'x', bio: 1, pin: 'h', cu: 'https://a.test', cm: 'm' }],
  ] as [string, unknown, Record<string, unknown>][])('%s', async (_, stored, want) => {
    localStorage.setItem('zv_set', JSON.stringify(stored));
    const { S, load, t, table } = { ...(await freshApp()), ...(await import('../text/texts')) };
    await load();
    expect(S).toMatchObject(want);
    if (want.lang === 'ar') expect(t()).toBe(table('ar'));
    expect(S.pin === undefined || typeof S.pin === 'string').toBe(true);
  });
});

describe('the AI keys are never lost', () => {
  it('stay in an old record while the credential store refuses them, across settings saves', async () => {
    localStorage.setItem('zv_set', JSON.stringify({ lang: 'ar', ai: 'gemini', key: 'AIza-old' }));
    keyStore.credentials.write.mockRejectedValue(new Error('locked'));
    const { S, load, saveSet, keysSaved } = await freshApp();
    await load();
    S.lang = 'en';
    saveSet();
    await keysSaved().catch(() => undefined);
    expect(JSON.parse(localStorage.getItem('zv_set')!)).toMatchObject({ lang: 'en', key: 'AIza-old' });

    keyStore.credentials.write.mockReset();
    keyStore.credentials.write.mockImplementation(async (name: string, value: string) => void keyStore.items.set(name, value));
    saveSet();
    await keysSaved();
    expect(localStorage.getItem('zv_set')).not.toContain('AIza');
    expect(keyStore.items.get('key')).toBe('AIza-old');
  });

  it('a save before the stored keys arrived does not write empty keys over them', async () => {
    keyStore.items.set('key', 'AIza-stored');
    let release = () => {};
    keyStore.credentials.read.mockImplementationOnce(() => new Promise((ok) => (release = () => ok('AIza-stored'))));
    const { S, load, saveSet, keysSaved } = await freshApp();
    const loading = load();
    S.theme = 'light';
    saveSet();
    release();
    await loading;
    await keysSaved();
    expect(keyStore.items.get('key')).toBe('AIza-stored');
    expect(S.key).toBe('AIza-stored');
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
    expect(keyStore.items).toEqual(new Map([['key', 'k1'], ['ck', 'c1']]));
  });
});

describe('two tabs', () => {
  it('a tab opened earlier keeps the PIN and the key that another tab set, and takes them up', async () => {
    const a = await freshApp();
    await a.load();
    const b = await freshApp();
    await b.load();
    Object.assign(a.S, { pin: 'h', ai: 'gemini', key: 'AIza-new' });
    a.saveSet();
    await a.keysSaved();
    b.S.lang = 'en';
    expect(b.saveSet()).toBe('stored');
    await b.keysSaved();
    expect(JSON.parse(localStorage.getItem('zv_set')!)).toMatchObject({ lang: 'en', pin: 'h', ai: 'gemini' });
    expect(keyStore.items.get('key')).toBe('AIza-new');
    expect(b.S).toMatchObject({ pin: 'h', ai: 'gemini' });
  });

  it('a key is removed when the user clears it', async () => {
    keyStore.items.set('key', 'AIza-old');
    const a = await freshApp();
    await a.load();
    a.S.key = '';
    a.saveSet();
    await a.keysSaved();
    expect(keyStore.writes).toEqual([['key', '']]);
  });
});
