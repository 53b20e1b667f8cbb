/*
 * Runs the journal's export and import against local storage, where the journal sits as JSON text
 * under `zv_e`. The platform's file handover is replaced by `shared`, so a test can decode the
 * exact bytes an export passed on and feed them back to the import. Import tests compare both the
 * answer and what is stored, often as the raw string. `MAX_DEPTH` ties the two directions
 * together: a file nested that deep can be imported and exported again, one level more is refused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { share } from '../platform/files';
import { kv } from '../platform/kv';
import { entry } from '../test/builders';
import { seedE, stored } from '../test/dom';
import { T } from '../test/texts';
import { CHALLENGE, emptyBook, itemKey } from '../sync/merge';
import { partEntries, partText } from '../sync/files';
import { MAX_DEPTH, exportJournal, importJournal, isTooDeep } from './file';
import { toastWhatIsTold } from '../screens/told';

// the toasts of what the journal file tells, as start-up shows them
toastWhatIsTold();

const shared = vi.fn(async (_name: string, _type: string, _data64: string, _title: string) => undefined);
/** The bytes that the last export handed over. */
const exported = () => Uint8Array.from(atob(shared.mock.calls.at(-1)![2]), (c) => c.charCodeAt(0));

beforeEach(() => {
  localStorage.clear();
  vi.spyOn(share, 'file').mockImplementation(shared);
  // One mock serves the whole file, so calls left from an earlier test would spoil the check that
  // nothing was handed over.
  shared.mockClear();
});

/** A one-entry file whose whole nesting, the file's list counting as one, is `levels` deep. */
const deep = (levels: number): string =>
  `[{"id":1,"pattern":"العناد","explanation":${'['.repeat(levels - 2)}${']'.repeat(levels - 2)}}]`;

describe('isTooDeep', () => {
  /** A value nested `n` deep, built without recursion. */
  const nest = (n: number, leaf: unknown = 1): unknown => {
    let v = leaf;
    // Wraps alternately in an object and a list: `nest(3)` gives `{v:[{v:1}]}`, three levels
    // around the leaf.
    for (let i = 0; i < n; i++) v = i % 2 ? [v] : { v };
    return v;
  };
  // Being at the limit is allowed, one more is not. In the fourth row the outer list adds a level
  // to `nest(3)`, 4 against 3, and the deep item comes last, so a check that stopped at the
  // shallow siblings would miss it.
  it.each([
    ['plain values', 'text', 3, false],
    ['an empty list counts as a level', [], 1, false],
    ['exactly the limit', nest(3), 3, false],
    ['one over, in an object among shallow siblings', [1, { a: 2 }, nest(3)], 3, true],
    ['far beyond any stack, checked without overflowing', nest(1_000_000), MAX_DEPTH, true],
  ])('%s', (_, v, max, over) => {
    expect(isTooDeep(v, max)).toBe(over);
  });
});

describe('exportJournal', () => {
  it('says so, and hands nothing over, when the stored journal cannot be written', async () => {
    localStorage.setItem('zv_e', deep(20_000));
    document.body.innerHTML = '<div id="toast"></div>';
    expect(await exportJournal()).toBe('fail');
    expect(shared).not.toHaveBeenCalled();
    expect(document.getElementById('toast')!.textContent).toBe(T.ar.expFail);
  });

  it('hands an empty journal over as the two characters []', async () => {
    // Storage was just cleared, so there is no stored journal at all. The two characters encode to
    // `W10=`, and a final line break would change that.
    expect(await exportJournal()).toBe('done');
    expect(shared).toHaveBeenCalledWith('zarvel-data.json', 'application/json', btoa('[]'), 'Zarvel');
  });

  it('writes one-space indentation with Arabic as itself, in UTF-8 without BOM or final line break', async () => {
    localStorage.setItem('zv_e', JSON.stringify([{ id: 1, ts: 2, text: 'زعقت', feel: [], done: [null, true] }]));
    await exportJournal();
    const bytes = exported();
    expect(new TextDecoder().decode(bytes)).toBe(
      '[\n {\n  "id": 1,\n  "ts": 2,\n  "text": "زعقت",\n  "feel": [],\n  "done": [\n   null,\n   true\n  ]\n }\n]',
    );
    // `TextDecoder` drops a leading byte order mark, so the text comparison above cannot show that
    // none was written. The first and last bytes must be the brackets themselves.
    expect([bytes[0], bytes.at(-1)]).toEqual([0x5b, 0x5d]);
    // Everything before the first Arabic letter is ASCII, so its length in characters is also the
    // byte offset. The letter is U+0632, in UTF-8 0xd8 0xb2; an escaped one would start with a
    // backslash.
    const at = '[\n {\n  "id": 1,\n  "ts": 2,\n  "text": "'.length;
    expect([...bytes.subarray(at, at + 2)]).toEqual([0xd8, 0xb2]);
  });
});

describe('importJournal', () => {
  it('adds nothing when the journal comes back from its own export', async () => {
    seedE([entry({ id: 1, ts: 10 }), entry({ id: 2, ts: 20 })]);
    const before = localStorage.getItem('zv_e');
    await exportJournal();
    expect(await importJournal(new TextDecoder().decode(exported()))).toEqual({ ok: true, added: 0 });
    expect(localStorage.getItem('zv_e')).toBe(before);
  });

  it('takes ids of another type as other ids, and adds every repetition of a new id', async () => {
    seedE([entry({ id: 1, ts: 10 }), entry({ id: 2, ts: 20 })]);
    // The text ids `'1'` and `'2'` are new beside the numbers, the number 2 is known and skipped
    // although its content differs, and both copies of 3 go in: four added. By time that gives 10,
    // 11, 20, 21, 30, 31.
    const file = [entry({ id: '1', ts: 11 }), entry({ id: '2', ts: 21 }), entry({ id: 2, ts: 5, text: 'older copy' }), entry({ id: 3, ts: 30 }), entry({ id: 3, ts: 31 })];
    expect(await importJournal(JSON.stringify(file))).toEqual({ ok: true, added: 4 });
    expect(stored().map((e) => e.id)).toEqual([1, '1', 2, '2', 3, 3]);
    expect(stored().some((e) => e.text === 'older copy')).toBe(false);
  });

  it('sorts the whole journal by time, stably, with undated entries first', async () => {
    seedE([entry({ id: 'new', ts: 300 }), entry({ id: 'edited', ts: 100 })]);
    // `c` has no time and `d` has it as text, so both count as undated and keep their file order
    // in front. `edited` and `b` tie at 100, and the stored entry goes before the imported one.
    const file = [
      { id: 'a', pattern: 'العناد', ts: 200 },
      { id: 'b', pattern: 'العناد', ts: 100 },
      { id: 'c', pattern: 'العناد' },
      { id: 'd', pattern: 'العناد', ts: '50' },
    ];
    expect(await importJournal(JSON.stringify(file))).toMatchObject({ ok: true });
    expect(stored().map((e) => e.id)).toEqual(['c', 'd', 'edited', 'b', 'a', 'new']);
  });

  it('accepts an empty list and still puts an entry that an edit moved back in order', async () => {
    // The seed is out of time order, 50 before 20, so the sort shows even though no entry is
    // added.
    seedE([entry({ id: 1, ts: 50 }), entry({ id: 2, ts: 20 })]);
    expect(await importJournal('[]')).toEqual({ ok: true, added: 0 });
    expect(stored().map((e) => e.id)).toEqual([2, 1]);
  });

  it('keeps what the file gives as it is, markup-like members included, and reads a leading BOM', async () => {
    const odd = { id: 'x', pattern: { __html: '<a href="javascript:alert(1)">x</a>' }, ts: 1, steps: 'none', extra: [1] };
    expect(await importJournal('\uFEFF' + JSON.stringify([odd]))).toEqual({ ok: true, added: 1 });
    expect(stored()).toEqual([odd]);
  });

  it('takes the entries of a synced month file and leaves its stamps and tombstones out', async () => {
    seedE([entry({ id: 1, ts: 10 })]);
    const month = { zarvel: 'sync1', part: '2026-03', entries: [{ s: 99, e: entry({ id: 2, ts: 20 }) }], notes: [], goneEntries: [{ id: '3', t: 5 }] };
    // Passing `partEntries` lets the import read the synced form; what gets stored is the entry
    // under `e`, without its `s`.
    expect(await importJournal(JSON.stringify(month), partEntries)).toEqual({ ok: true, added: 1 });
    expect(stored()).toEqual([entry({ id: 1, ts: 10 }), entry({ id: 2, ts: 20 })]);
  });

  it('takes a month file whose entries were all deleted as a good file that adds nothing', async () => {
    seedE([entry({ id: 1, ts: 10 })]);
    const month = { zarvel: 'sync1', part: '2026-03', entries: [], notes: [], goneEntries: [{ id: '2', t: 5 }] };
    expect(await importJournal(JSON.stringify(month), partEntries)).toEqual({ ok: true, added: 0 });
    expect(stored()).toEqual([entry({ id: 1, ts: 10 })]);
  });

  /** The sync folder's challenge file as the sync writes it: no entries, one challenge. */
  const challengeFile = (): string => {
    const book = emptyBook();
    book.c.set(itemKey(5, 0), { s: 1, v: { p: 'العناد', start: 5, days: {} } });
    return partText(book, CHALLENGE);
  };

  // The table is built while the describe body runs, so `challengeFile` has to be defined above
  // it. The row with one bad element between two good ones shows that a file is taken whole or not
  // at all.
  it.each([
    ["the sync folder's challenge file", challengeFile()],
    ['a month file whose item lacks its entry', JSON.stringify({ zarvel: 'sync1', entries: [{ s: 1 }] })],
    ['text that is not JSON', '[{"id": 1,'],
    ['an object at the top', JSON.stringify({ id: 1, pattern: 'العناد' })],
    ['one element without id among valid ones', JSON.stringify([entry({ id: 5 }), { pattern: 'العناد', ts: 1 }, entry({ id: 6 })])],
    ['an id of 0', JSON.stringify([{ id: 0, pattern: 'العناد' }])],
    ['an id of false', JSON.stringify([{ id: false, pattern: 'العناد' }])],
    ['an empty flaw name', JSON.stringify([{ id: 7, pattern: '' }])],
    ['a null flaw name', JSON.stringify([{ id: 7, pattern: null }])],
    ['an element that is a list', JSON.stringify([[{ id: 7, pattern: 'العناد' }]])],
    ['an element that is null', '[null]'],
    ['an explanation nested one level deeper than the export writes', deep(MAX_DEPTH + 1)],
    ['an explanation nested 5,000 deep in a small file', deep(5000)],
  ])('rejects %s whole and stores nothing', async (_, text) => {
    // This seed is out of time order, so even sorting the journal before refusing the file would
    // change the stored string and fail the last comparison.
    seedE([entry({ id: 1, ts: 20 }), entry({ id: 2, ts: 10 })]);
    const before = localStorage.getItem('zv_e');
    // read as the import screen reads a file, synced month files among its forms
    expect(await importJournal(text, partEntries)).toEqual({ ok: false });
    expect(localStorage.getItem('zv_e')).toBe(before);
  });

  it('takes a file nested as deep as the export writes, and exports it again', async () => {
    // `deep` puts `levels - 2` brackets into the explanation, since the list and the entry are two
    // levels already. This is the accepted side of the limit; the table above refuses `MAX_DEPTH +
    // 1`.
    expect(await importJournal(deep(MAX_DEPTH))).toEqual({ ok: true, added: 1 });
    expect(await exportJournal()).toBe('done');
  });

  it('reports a refused write as full storage, not as a bad file, with the journal as it was', async () => {
    seedE([entry({ id: 1 })]);
    const before = localStorage.getItem('zv_e');
    // The seed is in place before `set` starts to throw, so the failure hits the import's own
    // write. `full` tells this case from a bad file, which is answered with `ok: false` alone.
    vi.spyOn(kv, 'set').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(await importJournal(JSON.stringify([entry({ id: 2 })]))).toEqual({ ok: false, full: true });
    expect(localStorage.getItem('zv_e')).toBe(before);
  });
});
