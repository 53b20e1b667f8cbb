/*
 * Each test puts raw text into localStorage, imports the module afterwards and checks what it
 * makes of that text. The first group follows a `zv_sync` record through its upgrade and
 * `readMeta`, then through a `put` that must save the old text; the second does the same for
 * `zv_ch` with `unreadKinds` and a journal write.
 */
import { beforeEach, describe, expect, it } from 'vitest';

const SYNCED = { url: 'https://dav.example/z/', user: 'ana', salt: 'c2FsdA==', iter: 600_000 };
/**
 * `seen` is above every stamp here (5, 7 and 8), and neither `snap` nor `gone` has a `c`.
 */
const META = {
  seen: 9,
  snap: { e: { '5#0': [5, 'h5'] }, n: { '7#0': [7, 'h7'] } },
  gone: { e: { '3#0': 8 }, n: {} },
  ch: {},
  files: { 'zarvel-2026-01.enc.json': { etag: '"a"', h: 'x' } },
  bad: [],
};

// The copies kept aside are found by key prefix, so one left by an earlier case would be counted
// in the next.
beforeEach(() => localStorage.clear());

describe('the stored sync record', () => {
  it('gives a kind it lacks (stored before that kind was synced) nothing of it, and keeps every other kind', async () => {
    localStorage.setItem('zv_sync', JSON.stringify({ ...SYNCED, meta: META }));
    const { syncRecord } = await import('./sync');
    const { meta } = syncRecord.get()!;
    expect(meta.snap).toEqual({ e: { '5#0': [5, 'h5'] }, n: { '7#0': [7, 'h7'] }, c: {} });
    // the tombstone stays, so the deleted entry never comes back
    expect(meta.gone).toEqual({ e: { '3#0': 8 }, n: {}, c: {} });
    expect(meta.seen).toBe(9);
    expect(meta.files).toEqual(META.files);
  });

  it.each([
    ['the challenge', { snap: { ...META.snap, c: [] } }, ['c']],
    ['the challenges', { ch: [] }, ['c']],
    ['the notes', { gone: { ...META.gone, n: 'x' } }, ['n']],
    ['the journal', { snap: { e: { '5#0': 5 }, n: META.snap.n } }, ['e']],
  ])('keeps every other kind when the stamps of %s are there but odd, and reads that one again from every file', async (_, odd, kinds) => {
    // The spread is shallow: a case replaces `snap` or `gone` whole, so it has to repeat the kinds
    // it leaves intact.
    const stored = JSON.stringify({ ...SYNCED, meta: { ...META, ...odd } });
    localStorage.setItem('zv_sync', stored);
    const { syncRecord } = await import('./sync');
    const { meta } = syncRecord.get()!;
    // the tombstone of entry 3 stays unless the journal's own part is odd: a deleted entry never comes back
    if (!kinds.includes('e')) expect(meta.gone.e).toEqual({ '3#0': 8 });
    if (!kinds.includes('n')) expect(meta.snap.n).toEqual({ '7#0': [7, 'h7'] });
    // One odd half empties both: with `gone.n` as 'x', the good stamp of `7#0` goes too.
    for (const kind of kinds) expect([meta.snap[kind as 'e'], meta.gone[kind as 'e']]).toEqual([{}, {}]);
    // what it lacks once it reads again is no delete, and every file is read again for it
    expect(meta.unread).toEqual(kinds);
    expect(meta.files['zarvel-2026-01.enc.json']).toEqual({ etag: null, h: 'x' });
    // Taken from the stored number, not worked out again: in the journal case the highest stamp
    // left is 7.
    expect(meta.seen).toBe(9);
    // the first write over it keeps the stored text aside
    syncRecord.put(syncRecord.get());
    const aside = Object.keys(localStorage).filter((key) => key.startsWith('zv_sync_unreadable_'));
    expect(aside.map((key) => localStorage.getItem(key))).toEqual([stored]);
  });
});

describe('a stored challenge that is not one', () => {
  // The first three parse as JSON but are no challenge; the last does not parse at all.
  it.each([['a list', '[1, 2]'], ['a number', '5'], ['a text', '"العناد"'], ['cut short', '{"p":']])(
    'is %s: sync holds it as unreadable, and a new challenge keeps it aside',
    async (_, text) => {
      localStorage.setItem('zv_ch', text);
      const { unreadKinds } = await import('./sync');
      // Only `c` is listed, because a kind with no stored text is skipped rather than held.
      expect(unreadKinds()).toEqual(['c']);
      const { updateJournal } = await import('../journal/store');
      await updateJournal((journal) => void (journal.challenge = { p: 'العناد', start: 5, days: {} }));
      const aside = Object.keys(localStorage).filter((key) => key.startsWith('zv_ch_unreadable_'));
      expect(aside.map((key) => localStorage.getItem(key))).toEqual([text]);
    },
  );
});
