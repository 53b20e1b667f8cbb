/*
 * Checks how stored records cope with odd or damaged texts and with storage that refuses writes.
 * Each test starts from emptied storage and a fresh app. One table of bad texts runs against three
 * of the app's records, and later tests declare records of their own to follow a write from `put`
 * to the stored text.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, refuseWrites } from '../test/fakes';

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;

beforeEach(async () => {
  localStorage.clear();
  app = await freshApp();
});
afterEach(() => vi.restoreAllMocks());


// Stored texts that no version of the app wrote, or that storage damaged.
const ODD: [string, string | null][] = [
  ['absent', null],
  ['not JSON', '{"p":'],
  ['null', 'null'],
  ['a number', '7'],
  ['a text', '"x"'],
  ['a list', '[{"p":"x","text":"y"}]'],
  ['members of the wrong kind', '{"p":{"__html":"<b>"},"start":"soon","days":[true],"text":5,"feel":"حزن","seen":"yes","ownOnly":1}'],
];

// Each list of wanted values is matched to `ODD` by index, so a row added there needs a value at
// the same place in all three lists, the `Array(7)` included.
describe.each([
  ['the challenge', 'zv_ch', (a: App) => a.getCh(), [null, null, null, null, null, null, { p: '{"__html":"<b>"}', start: NaN, days: {} }]],
  ['the draft', 'zv_draft', (a: App) => a.getDraft(), [null, null, null, null, null, null, null]],
  ['the privacy choices', 'zv_priv', (a: App) => a.getPriv(), Array(7).fill({ seen: false, ownOnly: false })],
] as const)('%s', (_, key, get, want) => {
  it.each(ODD.map(([name, text], i) => [name, text, want[i]] as const))('reads %s as its fallback', (_n, text, out) => {
    // A null row leaves the key absent; passing it to `setItem` would store the text "null", which
    // is a row of its own.
    if (text !== null) localStorage.setItem(key, text);
    expect(get(app)).toEqual(out);
    // Reading must not repair or remove the odd text.
    expect(localStorage.getItem(key)).toBe(text);
  });
});

describe('a declared record', () => {
  it('keeps its own check-ins and drops what is not a check-in', () => {
    // Only a day stored as exactly true survives: 'yes' is dropped although it is truthy.
    localStorage.setItem('zv_ch', JSON.stringify({ p: 'العناد', start: 5, days: { '2026-1-2': true, '2026-1-3': 'yes', '2026-1-4': false } }));
    expect(app.getCh()).toEqual({ p: 'العناد', start: 5, days: { '2026-1-2': true } });
  });

  // Without a hold, a refused write leaves the old value, so the challenge reads null; the other
  // two read back what was meant to be stored, with `ownOnly` filled in as false.
  it.each([
    ['the challenge', async () => ((await app.updateJournal((j) => void (j.challenge = { p: 'x', start: 1, days: {} }))) === 'full' ? 'refused' : 'stored'), () => app.getCh(), null],
    ['the draft, held for this run', () => app.putDraft({ text: 'كلام', feel: [] }), () => app.getDraft(), { text: 'كلام', feel: [] }],
    ['the privacy choices, held for this run', () => app.putPriv({ seen: true }), () => app.getPriv(), { seen: true, ownOnly: false }],
  ])('says when storage refuses %s', async (_, put, get, after) => {
    const refusal = await refuseWrites();
    expect(await put()).toBe('refused');
    expect(get()).toEqual(after);
    refusal.mockRestore();
  });

  it('declares a new record in one statement, with the same checks and status', () => {
    const counter = app.record<number>({ key: 'zv_test', read: (v) => (typeof v === 'number' ? v : 0) });
    expect(counter.get()).toBe(0);
    expect(counter.put(4)).toBe('stored');
    expect(counter.get()).toBe(4);
    // Text that is not JSON reaches `read` as undefined, which is no number, so the record gives
    // 0.
    localStorage.setItem('zv_test', '{');
    expect(counter.get()).toBe(0);
    expect(counter.drop()).toBe('stored');
    expect(localStorage.getItem('zv_test')).toBeNull();
  });

  it('copies an unreadable text aside before writing over it, and refuses when the copy fails', async () => {
    // The copy's key ends in the current time, so the clock is fixed to make that key known; only
    // `Date` is faked.
    vi.useFakeTimers({ now: 1_800_000_000_000, toFake: ['Date'] });
    const list = app.record<unknown[]>({ key: 'zv_list', read: (v) => (Array.isArray(v) ? v : []), readable: Array.isArray });
    localStorage.setItem('zv_list', '{"damaged"');
    const refusal = await refuseWrites();
    // `put` tries to copy the damaged text aside first; that write fails, so the record's own key
    // is not written.
    expect(list.put([1])).toBe('refused');
    refusal.mockRestore();
    expect(localStorage.getItem('zv_list')).toBe('{"damaged"');
    expect(list.put([1])).toBe('stored');
    vi.useRealTimers();
    expect(localStorage.getItem('zv_list_unreadable_1800000000000')).toBe('{"damaged"');
    expect(localStorage.getItem('zv_list')).toBe('[1]');
  });
});
