import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

describe('an unreadable journal is never written over', () => {
  it.each([
    ['zv_e', 'entries', '[{"id":1,"text":"سنة كاملة'],
    ['zv_n', 'notes', '{"not":"a list"}'],
  ] as const)('%s is copied aside once, with a toast, before the first write', async (key, list, raw) => {
    document.body.innerHTML = '<div id="toast"></div>';
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    localStorage.setItem(key, raw);
    const app = await freshApp();
    await app.updateJournal((j) => void (j[list] = [{ id: 2 } as never]));
    await app.updateJournal((j) => void (j[list] = [{ id: 2 } as never, { id: 3 } as never]));
    vi.useRealTimers();
    expect(localStorage.getItem(`${key}_unreadable_1800000000000`)).toBe(raw);
    expect(Object.keys(localStorage).filter((k) => k.includes('unreadable'))).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem(key)!)).toHaveLength(2);
    expect(document.getElementById('toast')!.textContent).toBe(app.t().unread);
  });

  it('refuses the write when the copy cannot be kept', async () => {
    localStorage.setItem('zv_e', 'damaged');
    const app = await freshApp();
    const { kv } = await import('../platform/kv');
    const realSet = kv.set.bind(kv);
    vi.spyOn(kv, 'set').mockImplementation((k, v) => {
      if (k.includes('unreadable')) throw new DOMException('full', 'QuotaExceededError');
      realSet(k, v);
    });
    expect(await app.updateJournal((j) => void (j.entries = []))).toBe('full');
    expect(localStorage.getItem('zv_e')).toBe('damaged');
  });
});

describe("an unreadable record of the person's other choices is never written over", () => {
  it.each([
    ['zv_fu', 'unreadRec', async (): Promise<void> => void (await import('../journal/followup')).putFu({ e: {} })],
    ['zv_rem', 'unreadRec', async (): Promise<void> => void (await (await import('../remind/remind')).setRemTime('08:15'))],
    ['zv_help', 'unreadRec', async (): Promise<void> => void (await import('../help/person')).putPerson({ name: 'Mona' })],
    ['zv_priv', 'unreadRec', async (): Promise<void> => void (await import('./stores')).putPriv({ seen: true })],
    ['zv_draft', 'unreadDraft', async (): Promise<void> => void (await import('./stores')).putDraft({ text: 'كلام لسه ماتبعتش', feel: [] })],
    ['zv_nd', 'unreadDraft', async (): Promise<void> => void (await import('./stores')).nightDraft.put(['يوم طويل', '', ''])],
  ] as const)('%s is copied aside once, with a toast, before the first write', async (key, told, write) => {
    document.body.innerHTML = '<div id="toast"></div>';
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    localStorage.setItem(key, '{"on":tru');
    const app = await freshApp();
    await write();
    await write();
    vi.useRealTimers();
    expect(Object.keys(localStorage).filter((k) => k.includes('unreadable'))).toEqual([`${key}_unreadable_1800000000000`]);
    expect(localStorage.getItem(`${key}_unreadable_1800000000000`)).toBe('{"on":tru');
    expect(() => JSON.parse(localStorage.getItem(key)!)).not.toThrow();
    expect(document.getElementById('toast')!.textContent).toBe(app.t()[told]);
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

describe('stores', () => {
  it.each([
    ['absent', null],
    ['not JSON', '[{'],
    ['not a list', '{"a":1}'],
  ])('an %s journal, notes list or challenge reads as empty', async (_, text) => {
    const { getE, getN, getCh, readOnlyE } = await freshApp();
    for (const k of ['zv_e', 'zv_n', 'zv_ch']) if (text !== null) localStorage.setItem(k, text);
    expect(getE()).toEqual([]);
    expect(readOnlyE()).toEqual([]);
    expect(getN()).toEqual([]);
    // a record of other members is still a running challenge, whose members show nothing
    expect(getCh()).toEqual(text === '{"a":1}' ? { p: '', start: NaN, days: {} } : null);
  });

  it('skips elements that are not records', async () => {
    const { getE, getN } = await freshApp();
    for (const k of ['zv_e', 'zv_n']) localStorage.setItem(k, '[null, 3, "x", [1], {"id": 1}]');
    expect(getE()).toEqual([{ id: 1 }]);
    expect(getN()).toEqual([{ id: 1 }]);
  });

  it('gives each reader its own copy', async () => {
    const { getE, updateJournal } = await freshApp();
    await updateJournal((j) => void (j.entries = [{ id: 1 } as never]));
    const copy = getE();
    copy.push({ id: 2 } as never);
    expect(getE()).toHaveLength(1);
    expect(localStorage.getItem('zv_e')).toBe('[{"id":1}]');
  });

  it('gives screens that only show the journal one list until the stored text changes, by any writer', async () => {
    const { updateJournal, readOnlyE } = await freshApp();
    await updateJournal((j) => void (j.entries = [{ id: 1 } as never]));
    const first = readOnlyE();
    expect(readOnlyE()).toBe(first);
    await updateJournal((j) => void j.entries.push({ id: 2 } as never));
    const second = readOnlyE();
    expect(second.map((e) => e.id)).toEqual([1, 2]);
    localStorage.setItem('zv_e', '[{"id":3}]');
    expect(readOnlyE().map((e) => e.id)).toEqual([3]);
    localStorage.removeItem('zv_e');
    expect(readOnlyE()).toEqual([]);
  });
});

describe('the privacy choices', () => {
  it.each([
    ['absent', null],
    ['not JSON', '{"seen":tr'],
    ['a list', '[true]'],
    ['null', 'null'],
    ['members that are not true', '{"seen":"yes","ownOnly":1}'],
  ])('%s read as not seen and off', async (_, text) => {
    if (text !== null) localStorage.setItem('zv_priv', text);
    const { getPriv } = await freshApp();
    expect(getPriv()).toEqual({ seen: false, ownOnly: false });
  });

  it('change one at a time in a record of their own, the settings record untouched', async () => {
    const { getPriv, putPriv } = await freshApp();
    putPriv({ seen: true });
    putPriv({ ownOnly: true });
    putPriv({ ownOnly: false });
    expect(JSON.parse(localStorage.getItem('zv_priv')!)).toEqual({ seen: true, ownOnly: false });
    expect(getPriv()).toEqual({ seen: true, ownOnly: false });
    expect(localStorage.getItem('zv_set')).toBeNull();
  });

  it('hold for this run when storage refuses them', async () => {
    const { getPriv, putPriv } = await freshApp();
    const { kv } = await import('../platform/kv');
    const refusal = vi.spyOn(kv, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    putPriv({ ownOnly: true });
    expect(getPriv().ownOnly).toBe(true);
    refusal.mockRestore();
    putPriv({ seen: true });
    expect(JSON.parse(localStorage.getItem('zv_priv')!)).toEqual({ seen: true, ownOnly: true });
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
    ['an object that names the old marker', '{"__html":"<b id=\\"x\\">"}'],
    ['a list of them', '[{"__html":"<b>"},{"__html":"<i>"}]'],
  ])('html escapes %s parsed from JSON; only its own output is markup', async (_, json) => {
    const { html, markup } = await import('./html');
    const out = markup(html`<p>${JSON.parse(json)}</p>${html`<i>ok</i>`}`);
    expect(out).not.toMatch(/<b|<i>(?!ok)/);
    expect(out).toContain('<i>ok</i>');
  });

  const B = 'ب';
  it.each([
    ['a run of thirty stays as it is', B.repeat(30), B.repeat(30)],
    ['a longer run breaks every thirty letters', B.repeat(70), [30, 30, 10].map((n) => B.repeat(n)).join('<wbr>')],
    ['words with blanks are left alone', `${B.repeat(20)} ${B.repeat(20)}`, `${B.repeat(20)} ${B.repeat(20)}`],
    ['a mark stays on its letter', 'بَ'.repeat(31), ['بَ'.repeat(30), 'بَ'].join('<wbr>')],
    ['an emoji is never split', '😀'.repeat(31), ['😀'.repeat(30), '😀'].join('<wbr>')],
    ['markup in a run is escaped piece by piece', '<'.repeat(31) + '"', ['&lt;'.repeat(30), '&lt;&quot;'].join('<wbr>')],
    ['a text past what a screen draws is cut there', 'ب '.repeat(10_001), 'ب '.repeat(10_000) + '...'],
  ])('wrapped: %s', async (_, v, out) => {
    const { markup, wrapped } = await import('./html');
    expect(markup(wrapped(v))).toBe(out);
  });

  it.each([
    ['a run one short of a thousand letters wraps', 'ب'.repeat(999), false],
    ['a run of a thousand letters is shown unwrapped', 'x ' + 'ب'.repeat(1000), true],
    ['a long text of words wraps', 'ب '.repeat(5000), false],
  ])('hasLongRun: %s', async (_, s, long) => {
    const { hasLongRun } = await import('./html');
    expect(hasLongRun(s)).toBe(long);
  });

  it.each([
    [-1, ''],
    [1e300, ''],
    [NaN, ''],
    ['1700000000000', ''],
    [{ __html: 'x' }, ''],
  ])('dateText(%j) shows nothing for a time no date can show', async (ts, out) => {
    const { dateText } = await freshApp();
    expect(dateText(ts)).toBe(out);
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
