// The journal file: what leaves the device on export and what an import merges back.
import { getE, updateJournal } from './store';
import { tell } from '../core/dom';
import type { Entry } from '../core/types';
import { b64 } from '../platform/bytes';
import { shareFile, type Shared } from '../platform/files';
import { txt } from '../core/html';
import { kv } from '../platform/kv';
import { parseFileText } from '../core/records';
import { unreadableKeys } from './unreadable';

/** The entries of a parsed file of another form than the journal's list, or null when it holds none. */
export type EntriesOf = (parsed: unknown) => Entry[] | null;

export const FILE_NAME = 'zarvel-data.json';
export const FILE_TYPE = 'application/json';
export const FILE_TITLE = 'Zarvel';

/** The file's text: one-space indentation, non-ASCII as itself, no final line break. */
export const journalText = (list: readonly Entry[]): string => JSON.stringify(list, null, 1);

/**
 * The deepest nesting a journal may hold. The writer takes one step of the engine's stack per level,
 * so a value much deeper would make every later export fail; an import that holds one is refused.
 */
export const MAX_DEPTH = 1000;

/** Whether `v` nests lists or objects more than `max` levels deep, the outermost counting as one. */
export const isTooDeep = (v: unknown, max = MAX_DEPTH): boolean => {
  // its own stack, so that no depth can overflow the check itself
  const pending: [unknown, number][] = [[v, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [value, depth] = next;
    if (typeof value !== 'object' || value === null) continue;
    if (depth > max) return true;
    for (const child of Object.values(value)) pending.push([child, depth + 1]);
  }
  return false;
};

/** The file's text of the stored journal, or null when it cannot be written. */
export const exportText = (): string | null => {
  try {
    return journalText(getE());
  } catch {
    return null;
  }
};

/** Hands the whole journal, as UTF-8 without a byte order mark, to the share sheet; says so when it cannot be written. */
export const exportJournal = async (): Promise<Shared> => {
  const text = exportText();
  if (text === null) {
    tell('expFail');
    return 'fail';
  }
  return shareFile(FILE_NAME, FILE_TYPE, b64(new TextEncoder().encode(text)), FILE_TITLE);
};

/**
 * What an import did; the screen shows `impOk`, `impNone` (a good file that added nothing), `impFull`
 * (a good file that storage refused), `stale` (another tab's newer journal had not reached this one
 * in time) or `impBad`. `added` counts what the device did not hold before.
 */
export type Imported = { ok: true; added: number } | { ok: false; full?: true; stale?: true };

const NOT_IMPORTED: Imported = { ok: false };

const isEntry = (v: unknown): v is Entry => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const record = v as Record<string, unknown>;
  // false, 0, null and the empty text are as good as absent
  return !!record.pattern && !!record.id;
};

// Same value and same type: the number 5 and the text "5" are different ids.
const idKey = (id: unknown): string => typeof id + ':' + txt(id);

// An entry without a numeric time sorts as the oldest: it counts in no week, and readers take the
// last entry as the latest, which an undated one should never be.
const sortTime = (e: Entry): number => (typeof e.ts === 'number' ? e.ts : -Infinity);

const byTs = (a: Entry, b: Entry): number => {
  const timeA = sortTime(a);
  const timeB = sortTime(b);
  return timeA < timeB ? -1 : timeA > timeB ? 1 : 0;
};

/**
 * Merges the text of a journal file into the journal: the whole file is checked first (a value nested
 * deeper than the export can write refuses it whole), entries whose
 * id the journal already holds are skipped, the rest are appended as the file gives them, and the
 * journal is sorted by `ts` (stable). Nothing is stored unless everything succeeds. `entriesOf`
 * reads the entries of a file that is no list (a synced month file, whose format is sync's own).
 */
export const importJournal = async (text: string, entriesOf: EntriesOf = () => null): Promise<Imported> => {
  const parsed = parseFileText(text);
  if (parsed === undefined) return NOT_IMPORTED;
  const given = Array.isArray(parsed) ? parsed : entriesOf(parsed);
  if (!given || !given.every(isEntry) || isTooDeep(given)) return NOT_IMPORTED;
  const file = given;
  let added = 0;
  const outcome = await updateJournal((journal) => {
    const held = new Set(journal.entries.map((e) => idKey(e.id)));
    const fresh = file.filter((e) => !held.has(idKey(e.id)));
    added = fresh.length;
    journal.entries = [...journal.entries, ...fresh].sort(byTs);
  });
  if (outcome === 'stored') return { ok: true, added };
  // the file was good: only the device's storage (full, or switched off) refused it, or another
  // tab's newer journal had not reached this one yet
  return outcome === 'stale' ? { ok: false, stale: true } : { ok: false, full: true };
};

/** Hands each unreadable text over as a file of its own, exactly as stored; resolves with how the last went. */
export const downloadUnreadable = async (): Promise<Shared> => {
  let last: Shared = 'done';
  for (const [i, key] of unreadableKeys().entries()) {
    const text = kv.get(key);
    if (text == null) continue;
    last = await shareFile(`zarvel-unreadable-${i + 1}.json`, FILE_TYPE, b64(new TextEncoder().encode(text)), FILE_TITLE);
    if (last !== 'done') break;
  }
  return last;
};
