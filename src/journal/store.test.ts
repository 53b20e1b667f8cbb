/*
 * Runs journal changes through a newly made app and compares three things: the outcome returned,
 * the text in localStorage and the events listeners heard. Most tests seed `zv_e` first, then
 * await `updateJournal`, whose queue and write path they exercise. The last group seeds malformed
 * members and reads them through `readOnlyE`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshApp, refuseWrites } from '../test/fakes';
import { entry } from '../test/builders';
import { seedE, stored } from '../test/dom';
import type { Entry } from '../core/types';

type App = Awaited<ReturnType<typeof freshApp>>;
let app: App;

beforeEach(async () => {
  // Cleared before the app is made, so it cannot start on the previous test's records.
  localStorage.clear();
  app = await freshApp();
});
// The `JSON.parse` spy is not restored by its own test and would otherwise stay for the next ones.
afterEach(() => vi.restoreAllMocks());


describe('updateJournal', () => {
  it('stores what the change made, and leaves the entries it did not touch exactly as stored', async () => {
    // Writing back the fitted form instead would turn `pattern` into text, `steps` into [] and
    // lose `extra`.
    const odd = { id: 'x', pattern: { __html: '<b>' }, steps: 'none', extra: [1] };
    localStorage.setItem('zv_e', JSON.stringify([odd]));
    const added = entry({ id: 2 });
    expect(await app.updateJournal((j) => void j.entries.push(added))).toBe('stored');
    expect(stored()).toEqual([odd, added]);
  });

  it.each([
    ['refused by full storage', 'full'],
    ['of an entry that is gone', 'gone'],
  ] as const)('writes nothing for a change %s, and says so', async (_, outcome) => {
    seedE([entry({ id: 1 })]);
    const before = localStorage.getItem('zv_e');
    const refusal = outcome === 'full' ? await refuseWrites() : null;
    const heard = vi.fn();
    app.onJournalChange.push(heard);
    // Both cases empty the draft, so its text '[]' differs from the stored one: only the refusal
    // or the 'gone' can be what prevents the write.
    const outcomeGot = await app.updateJournal((j) => {
      j.entries.pop();
      return outcome === 'gone' ? 'gone' : undefined;
    });
    refusal?.mockRestore();
    expect(outcomeGot).toBe(outcome);
    expect(localStorage.getItem('zv_e')).toBe(before);
    expect(heard).not.toHaveBeenCalled();
  });

  it('runs two callers one after the other, each on what the other stored', async () => {
    seedE([]);
    // Not awaited before the second call: if both read the empty journal first, the later write
    // would leave a single id.
    const slow = app.updateJournal((j) => void j.entries.push(entry({ id: 1 })));
    const fast = app.updateJournal((j) => void j.entries.push(entry({ id: 2 })));
    expect(await Promise.all([slow, fast])).toEqual(['stored', 'stored']);
    expect(stored().map((e) => e.id)).toEqual([1, 2]);
  });

  it('keeps going after a change that threw, and the journal stays as it was', async () => {
    seedE([entry({ id: 1 })]);
    // The caller gets the rejection, while the queue holds a caught copy of the promise and lets
    // the next change run.
    await expect(app.updateJournal(() => {
      throw new Error('bug');
    })).rejects.toThrow('bug');
    expect(await app.updateJournal((j) => void j.notes.push({ ts: 1, a: ['x'] }))).toBe('stored');
    expect(stored().map((e) => e.id)).toEqual([1]);
  });

  it('tells its listeners each stored change with the texts now stored, in order of revision', async () => {
    const heard: { rev: number; entries?: string | null; notes?: string | null }[] = [];
    app.onJournalChange.push((e) => heard.push(e));
    // Uncaught, this throw would reject the awaited updates below.
    app.onJournalChange.push(() => {
      throw new Error('a faulty listener');
    });
    await app.updateJournal((j) => void j.entries.push(entry({ id: 1 })));
    await app.updateJournal((j) => void j.notes.push({ ts: 1, a: ['x'] }));
    // Reading puts `entries` among the changed members, but its text equals the stored one, so no
    // event goes out and `heard` stays at two.
    await app.updateJournal((j) => void j.entries); // read, nothing changed
    expect(heard.map((e) => [e.entries !== undefined, e.notes !== undefined])).toEqual([[true, false], [false, true]]);
    expect(heard[1].rev).toBeGreaterThan(heard[0].rev);
    expect(heard[0].entries).toBe(localStorage.getItem('zv_e'));
  });

  it('hands the screens what it wrote without parsing it again', async () => {
    const parse = vi.spyOn(JSON, 'parse');
    await app.updateJournal((j) => void (j.entries = [entry({ id: 1 })]));
    // Drops the parses made during the write, leaving only those of the read to count.
    parse.mockClear();
    expect(app.readOnlyE().map((e) => e.id)).toEqual([1]);
    expect(parse).not.toHaveBeenCalled();
  });
});

describe('the journal the screens read', () => {
  it('is built once into entries of the stored types, the stored text untouched', () => {
    // For example, `ts` '5' is no number and becomes NaN, 'yes' and null become false flags, and
    // `saved` 0 becomes true because only false itself stays false.
    const odd = { id: { a: 1 }, ts: '5', text: 7, feel: 'حزن', pattern: { __html: '<b>' }, done: [true, 'yes', null], steps: [1, 'خطوة'], saved: 0 };
    localStorage.setItem('zv_e', JSON.stringify([odd]));
    const before = localStorage.getItem('zv_e');
    const [built] = app.readOnlyE() as Entry[];
    expect(built).toMatchObject({ id: '{"a":1}', ts: NaN, text: '7', feel: [], pattern: '{"__html":"<b>"}', done: [true, false, false], steps: ['1', 'خطوة'], saved: true, learn: '', triggers: [] });
    expect(app.readOnlyE()[0]).toBe(built);
    expect(localStorage.getItem('zv_e')).toBe(before);
  });
});
