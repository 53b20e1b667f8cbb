// The journal `zv_e`, the night notes `zv_n` and the challenge `zv_ch`. This module is their only
// writer: every change goes through `updateJournal`, which is also where sync hears of each change
// (`onJournalChange`).
import { parseStored, type Wrote } from '../core/records';
import { ENTRIES_KEY, JOURNAL_KINDS, NOTES_KEY, entries, notes, type JournalKinds } from '../core/kinds';
import type { Entry, Note } from '../core/types';
import { txt } from '../core/html';
import { tell } from '../core/dom';
import { caughtUp, markRevision, seenRevision, shareRevision } from './revision';
import { askKeep } from '../platform/persist';
import { underWebLock } from '../platform/locks';

export { ENTRIES_KEY, NOTES_KEY };

// Stored members are nearly always of their type already: one test each, and txt only for the odd one.
// Every entry of a long journal is fitted each time it changes elsewhere, so these run thousands of times.
const fitTextList = (v: unknown): string[] => {
  if (!Array.isArray(v)) return [];
  for (let i = 0; i < v.length; i++) if (typeof v[i] !== 'string') v[i] = txt(v[i]);
  return v as string[];
};

const fitFlags = (v: unknown): boolean[] => {
  if (!Array.isArray(v)) return [];
  for (let i = 0; i < v.length; i++) if (v[i] !== true && v[i] !== false) v[i] = false;
  return v as boolean[];
};

const TEXT_MEMBERS = ['text', 'pattern', 'root_name', 'explanation', 'learn', 'positive', 'root', 'lang', 'src'] as const;

/**
 * Makes `v` itself an entry as the screens use it: every member of the type it has in `Entry` (texts
 * as text, lists as lists of text, `done` as flags), so no screen checks again. Only for an object
 * nothing else holds (an entry just parsed, or builtEntry's copy): fixing the rare odd member in
 * place spares a long journal changed elsewhere thousands of new objects and lists.
 */
const fitEntry = (v: Record<string, unknown>): Entry => {
  if (typeof v.id !== 'number' && typeof v.id !== 'string') v.id = txt(v.id);
  if (typeof v.ts !== 'number') v.ts = NaN;
  for (const k of TEXT_MEMBERS) if (typeof v[k] !== 'string') v[k] = txt(v[k]);
  v.feel = fitTextList(v.feel);
  v.triggers = fitTextList(v.triggers);
  v.alternatives = fitTextList(v.alternatives);
  v.steps = fitTextList(v.steps);
  v.done = fitFlags(v.done);
  if (v.saved !== true) v.saved = v.saved !== false;
  return v as unknown as Entry;
};

const copied = (v: unknown): unknown => (Array.isArray(v) ? v.slice() : v);

/**
 * An entry as the screens use it (see fitEntry), built from a stored one as a new object with lists
 * of its own: changing it changes neither the stored journal nor another reader's copy.
 */
export const builtEntry = (v: Record<string, unknown>): Entry =>
  fitEntry({
    id: v.id,
    ts: v.ts,
    text: v.text,
    feel: copied(v.feel),
    pattern: v.pattern,
    root_name: v.root_name,
    explanation: v.explanation,
    learn: v.learn,
    triggers: copied(v.triggers),
    alternatives: copied(v.alternatives),
    positive: v.positive,
    done: copied(v.done),
    root: v.root,
    steps: copied(v.steps),
    lang: v.lang,
    src: v.src,
    saved: v.saved,
  });

// The journal as the screens see it, kept with the stored text it was built from: built again only
// when that text changes, and not at all after a write of this tab, which keeps what it wrote.
let shownJournal: { text: string | null; list: readonly Readonly<Entry>[]; reads: boolean } = { text: null, list: [], reads: true };

/** `owned`: the entries were parsed for this and nothing else holds them, so they are fitted in place. */
const buildShown = (text: string | null, stored: readonly Record<string, unknown>[], owned = false): readonly Readonly<Entry>[] => {
  // Entries come only out of a list; an empty one is parsed again to tell "[]" from a damaged text.
  const reads = stored.length > 0 || text == null || Array.isArray(parseStored(text));
  shownJournal = { text, list: stored.map(owned ? fitEntry : builtEntry), reads };
  return shownJournal.list;
};

/**
 * The journal for screens that only show it, built again only when the stored text has changed:
 * a long journal takes longer to parse than a screen to draw. The same list for every caller, so
 * never change it or its entries (copy one to change it; `updateJournal` changes the journal).
 */
export const readOnlyE = (): readonly Readonly<Entry>[] => {
  const text = entries.text();
  if (text === shownJournal.text) return shownJournal.list;
  return buildShown(text, entries.parse(text) as unknown as Record<string, unknown>[], true);
};

/** Whether the stored journal `text` is a list: no second parse of the text readOnlyE holds. */
export const journalReads = (text: string): boolean => {
  readOnlyE();
  return text === shownJournal.text ? shownJournal.reads : Array.isArray(parseStored(text));
};

/** The journal exactly as stored (odd members as they are), a list of one's own: what an export writes. */
export const getE = (): Entry[] => entries.get();

/** The night notes as stored, a list of one's own. */
export const getN = (): Note[] => notes.get();

let shownNotes: { text: string | null; list: readonly Readonly<Note>[] } = { text: null, list: [] };

/**
 * The night notes for screens that only show them, parsed again only when their stored text has
 * changed (the history's search reads them at every keystroke). Shared like readOnlyE's list.
 */
export const readOnlyN = (): readonly Readonly<Note>[] => {
  const text = notes.text();
  if (text !== shownNotes.text) shownNotes = { text, list: notes.parse(text) };
  return shownNotes.list;
};

/**
 * Builds the journal and the notes as the screens see them now, so that the next screen finds them
 * ready: for a change another tab wrote, read while the page is idle instead of at the user's next tap.
 */
export const readAhead = (): void => {
  readOnlyE();
  readOnlyN();
};

/** Characters the journal and the notes take in storage together. */
export const storedChars = (): number => {
  readOnlyE(); // the journal's text as readOnlyE holds it: a second copy out of storage costs as much again
  return (shownJournal.text?.length ?? 0) + (notes.text()?.length ?? 0);
};

/** 90% of the 5 M characters that Chromium and Android's web view let a page keep: time to export. */
export const NEAR_FULL = 4_500_000;

let queue: Promise<unknown> = Promise.resolve();

/**
 * Runs `task` so that no other change of the journal interleaves, in this tab (one after the other) or
 * in another tab of the app (under the Web Locks API where the browser has it).
 */
const exclusive = <R>(task: () => Promise<R>): Promise<R> => {
  const run = () => underWebLock(ENTRIES_KEY, task);
  const result = queue.then(run, run);
  queue = result.catch(() => undefined);
  return result;
};

/**
 * The journal as a change sees it: the stored entries, notes and challenge, each read when first
 * used, of the change's own. A change may add, remove, reorder and replace elements, change an
 * entry's members, and set the challenge (null stops it); what it leaves alone is written back
 * exactly as it was stored.
 */
export type JournalDraft = JournalKinds;

/** What a change did: stored; refused by full storage; found no entry to act on; or refused because another tab's newer journal had not reached this tab in time. */
export type JournalOutcome = 'stored' | 'full' | 'gone' | 'stale';

/** `'gone'` from a change: the entry it acts on is not in the journal (deleted in another tab). */
export type JournalChange = (journal: JournalDraft) => void | 'gone';

/** What a listener hears after each stored change: the texts now stored (null for a challenge stopped), and the revision they have. */
export type JournalEvent = { rev: number } & { [K in keyof JournalKinds]?: string | null };

/**
 * Listeners told of every stored change of the journal, the notes or the challenge, in this tab,
 * after the write and while the lock is still held: the one place a sync records what changed.
 * Push a function to listen; a listener that throws stops neither the change nor the other listeners.
 */
export const onJournalChange: ((e: JournalEvent) => void)[] = [];

const tellListeners = (event: JournalEvent): void => {
  for (const listener of onJournalChange) {
    try {
      listener(event);
    } catch {
      // a listener's fault is its own
    }
  }
};

type Member = keyof JournalKinds;

// A member set to null (the challenge stopped) removes its record.
const textOf = (value: unknown): string | null => (value === null ? null : JSON.stringify(value));

/**
 * Runs one change of the journal: waits for the lock, makes sure this tab sees the last write of
 * every tab, reads, changes and writes, and says what happened. Nothing is written unless the
 * change asked for it and storage took it; a refused or stale change leaves the journal as it was
 * (a refusal stops the writes after it: the entries first, then the notes, then the challenge).
 */
export const updateJournal = (change: JournalChange): Promise<JournalOutcome> =>
  exclusive(async () => {
    const { ok, next } = await caughtUp();
    if (!ok) return 'stale';
    const changed: Partial<JournalKinds> = {};
    const draft = {} as JournalDraft;
    for (const { journal: member, record } of JOURNAL_KINDS)
      Object.defineProperty(draft, member, {
        enumerable: true,
        get: () => (member in changed ? changed[member] : ((changed as Record<Member, unknown>)[member] = record.get())),
        set: (v) => void ((changed as Record<Member, unknown>)[member] = v),
      });
    if (change(draft) === 'gone') return 'gone';
    const event: JournalEvent = { rev: next };
    let refused = false;
    for (const { journal: member, record } of JOURNAL_KINDS) {
      if (refused || !(member in changed)) continue;
      const text = textOf(changed[member]);
      if (text === record.text()) continue;
      if ((text === null ? record.drop() : record.putText(text)) === 'refused') {
        refused = true;
        continue;
      }
      event[member] = text;
      if (member === 'entries') {
        // What the change wrote is what the screens see next, built now: no parse of the new text.
        buildShown(text, changed.entries as unknown as Record<string, unknown>[]);
        // a journal with entries is worth keeping, so the browser is asked not to clear it
        if (changed.entries!.length) void askKeep();
      }
    }
    if (Object.keys(event).length > 1) {
      markRevision(next);
      await shareRevision({ rev: next, at: Date.now() });
      tellListeners(event);
    }
    return refused ? 'full' : 'stored';
  });

/** Tells the user why a change was not stored (full storage, deleted elsewhere, still on its way); true when it was. */
export const saidWhyNot = (outcome: JournalOutcome): boolean => {
  if (outcome === 'stored') return true;
  tell(outcome === 'full' ? 'full' : outcome === 'gone' ? 'gone' : 'stale');
  return false;
};

/**
 * Removes the journal, the notes and the challenge; only the user's wipe calls it. At once, outside
 * the lock: the user asked for everything to go, and a change of another tab that lands after it
 * was made before.
 */
export const dropJournal = (): Wrote => {
  if (JOURNAL_KINDS.some((row) => row.record.drop() === 'refused')) return 'refused';
  const rev = seenRevision() + 1;
  markRevision(rev);
  void shareRevision({ rev, at: Date.now() });
  tellListeners({ rev, entries: '[]', notes: '[]', challenge: null });
  return 'stored';
};
