/*
 * Runs the app's stores over localStorage, with a fake in place of the credential store, and
 * checks what they do with damaged text, repeated reads and refused writes. Every test takes the
 * app from `freshApp()` and imports any further app module after that call. Results are read back
 * through the app's own readers or straight from localStorage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCredentials, freshApp } from '../test/fakes';

/**
 * `vi.mock` is hoisted above this line, but its factory reads `keyStore` only when the credentials
 * module is first imported. A static import of an app module here could run it before the constant
 * has a value.
 */
const keyStore = fakeCredentials();
vi.mock('../platform/credentials', () => ({ credentials: keyStore.credentials }));

// The fake is created once for the whole file, so without the reset one test's keys could reach
// the next.
beforeEach(() => {
  localStorage.clear();
  keyStore.reset();
});

describe('an unreadable journal is never written over', () => {
  // The first text is JSON cut short, the second valid JSON that is not a list; both count as
  // unreadable.
  it.each([
    ['zv_e', 'entries', '[{"id":1,"text":"سنة كاملة', 'unread'],
    ['zv_n', 'notes', '{"not":"a list"}', 'unreadNotes'],
  ] as const)('%s is copied aside once, with a toast, before the first write', async (key, list, raw, told) => {
    document.body.innerHTML = '<div id="toast"></div>';
    // Only `Date` is faked, so real timers still run during the awaits. The frozen time ends the
    // copy's key, as in `zv_e_unreadable_1800000000000`.
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    localStorage.setItem(key, raw);
    const app = await freshApp();
    await app.updateJournal((j) => void (j[list] = [{ id: 2 } as never]));
    await app.updateJournal((j) => void (j[list] = [{ id: 2 } as never, { id: 3 } as never]));
    vi.useRealTimers();
    // The clock stands still, so a second copy named by the same time would replace the damaged
    // text with the first update's list; equality with `raw` rules that out.
    expect(localStorage.getItem(`${key}_unreadable_1800000000000`)).toBe(raw);
    expect(Object.keys(localStorage).filter((k) => k.includes('unreadable'))).toHaveLength(1);
    expect(JSON.parse(localStorage.getItem(key)!)).toHaveLength(2);
    expect(document.getElementById('toast')!.textContent).toBe(app.t()[told]);
  });

  it('refuses the write when the copy cannot be kept', async () => {
    localStorage.setItem('zv_e', 'damaged');
    const app = await freshApp();
    const { kv } = await import('../platform/kv');
    const realSet = kv.set.bind(kv);
    // Only the copy's key is refused; other writes reach `realSet`, bound before the spy so that
    // the mock does not call itself. The journal staying as it was therefore follows from the
    // missing copy, not from storage refusing `zv_e`.
    vi.spyOn(kv, 'set').mockImplementation((k, v) => {
      if (k.includes('unreadable')) throw new DOMException('full', 'QuotaExceededError');
      realSet(k, v);
    });
    expect(await app.updateJournal((j) => void (j.entries = []))).toBe('full');
    expect(localStorage.getItem('zv_e')).toBe('damaged');
  });
});

describe("an unreadable record of the person's other choices is never written over", () => {
  // Each writer imports its module when called, which is after the damaged text is stored and the
  // app is loaded.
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

describe('stores', () => {
  it.each([
    ['absent', null],
    ['not JSON', '[{'],
    ['not a list', '{"a":1}'],
  ])('an %s journal, notes list or challenge reads as empty', async (_, text) => {
    const { getE, getN, getCh, readOnlyE } = await freshApp();
    // The text is stored after the app is loaded, so the readers must look at storage when called.
    for (const k of ['zv_e', 'zv_n', 'zv_ch']) if (text !== null) localStorage.setItem(k, text);
    expect(getE()).toEqual([]);
    expect(readOnlyE()).toEqual([]);
    expect(getN()).toEqual([]);
    // a record of other members is still a running challenge, whose members show nothing
    expect(getCh()).toEqual(text === '{"a":1}' ? { p: '', start: NaN, days: {} } : null);
  });

  // An array is an object to `typeof` but not a record, so `[1]` is dropped along with null, 3 and
  // "x".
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
    // This write bypasses `updateJournal`, so a list renewed only by the app's own writes would be
    // stale here.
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
    // This change starts from the held `{ seen: false, ownOnly: true }` and sets only `seen`, so
    // the choice refused earlier is stored with it.
    putPriv({ seen: true });
    expect(JSON.parse(localStorage.getItem('zv_priv')!)).toEqual({ seen: true, ownOnly: true });
  });
});
