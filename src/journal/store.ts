// The journal `zv_e` and the night notes `zv_n`, as stored.
import { isRecord, record, type Wrote } from '../core/records';
import type { Entry, Note } from '../core/types';
import { askKeep } from '../platform/persist';

export const ENTRIES_KEY = 'zv_e';
export const NOTES_KEY = 'zv_n';

// Elements that are not records (null, a number, a list) cannot be entries or notes; readers skip them.
const records = <X>(v: unknown): X[] => (Array.isArray(v) ? (v.filter(isRecord) as X[]) : []);

// A stored text that is not a list (a year of writing that got damaged, or written by something
// else) is copied aside before the first write over it, so no write ever destroys it.
const journal = record<Entry[]>({ key: ENTRIES_KEY, read: records<Entry>, readable: Array.isArray });
const notes = record<Note[]>({ key: NOTES_KEY, read: records<Note>, readable: Array.isArray });

/** The journal, a list of one's own to change. */
export const getE = (): Entry[] => journal.get();

let kept: { text: string | null; list: readonly Readonly<Entry>[] } = { text: null, list: [] };

/**
 * The journal for screens that only show it, parsed again only when the stored text has changed
 * since the last call: a long journal takes longer to parse than a screen to draw. The same list
 * for every caller, so never change it or its entries; getE gives a list of one's own to change.
 */
export const readOnlyE = (): readonly Readonly<Entry>[] => {
  const text = journal.text();
  if (text !== kept.text) kept = { text, list: journal.parse(text) };
  return kept.list;
};

export const getN = (): Note[] => notes.get();

const put = (rec: typeof journal | typeof notes, list: unknown[]): void => {
  if (rec.putText(JSON.stringify(list)) === 'refused') throw new DOMException('refused', 'QuotaExceededError');
};

/**
 * Throws when storage refuses the write; the analysis run relies on that. A journal with entries
 * is worth keeping, so the browser is asked not to clear it.
 */
export const putE = (list: Entry[]): void => {
  put(journal, list);
  if (list.length) void askKeep();
};

/** Throws when storage refuses the write. */
export const putN = (list: Note[]): void => put(notes, list);

/** Removes the journal and the notes; only the user's wipe calls it. */
export const dropJournal = (): Wrote => (journal.drop() === 'stored' ? notes.drop() : 'refused');

/** Characters the journal and the notes take in storage together. */
export const storedChars = (): number => {
  readOnlyE(); // the journal's text as readOnlyE holds it: a second copy out of storage costs as much again
  return (kept.text?.length ?? 0) + (notes.text()?.length ?? 0);
};

/** 90% of the 5 M characters that Chromium and Android's web view let a page keep: time to export. */
export const NEAR_FULL = 4_500_000;

type LockManager = { request: (name: string, f: () => Promise<void> | void) => Promise<unknown> };

/**
 * Runs a read-modify-write of a stored list so that another tab of the app cannot interleave its
 * own: under the Web Locks API where the browser has it, at once (and synchronously) where not.
 */
export const exclusive = (key: string, f: () => void): Promise<void> => {
  const locks = (globalThis.navigator as { locks?: Partial<LockManager> } | undefined)?.locks;
  if (typeof locks?.request !== 'function') {
    f();
    return Promise.resolve();
  }
  return (locks as LockManager).request(key, f).then(() => undefined);
};
