// The journal file: what leaves the device on export and what an import merges back.
import { ENTRIES_KEY, exclusive, getE, putE } from './store';
import type { Entry } from '../core/types';
import { b64 } from '../report/pdf';
import { shareFile, type Shared } from '../report/share';
import { txt } from './entry';
import { partEntries } from '../sync/files';

export const FILE_NAME = 'zarvel-data.json';
export const FILE_TYPE = 'application/json';
export const FILE_TITLE = 'Zarvel';

/** The file's text: one-space indentation, non-ASCII as itself, no final line break. */
export const journalText = (list: readonly Entry[]): string => JSON.stringify(list, null, 1);

/** Hands the whole journal, as UTF-8 without a byte order mark, to the share sheet. */
export const exportJournal = (): Promise<Shared> =>
  shareFile(FILE_NAME, FILE_TYPE, b64(new TextEncoder().encode(journalText(getE()))), FILE_TITLE);

/** What an import did; the screen shows `impOk` or `impBad` and renders. */
export type Imported = { ok: true; added: number } | { ok: false };

const BAD: Imported = { ok: false };

const isEntry = (v: unknown): v is Entry => {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const e = v as Record<string, unknown>;
  // false, 0, null and the empty text are as good as absent
  return !!e.pattern && !!e.id;
};

// Same value and same type: the number 5 and the text "5" are different ids.
const idKey = (id: unknown): string => typeof id + ':' + txt(id);

// An entry without a numeric time sorts as the oldest: it counts in no week, and readers take the
// last entry as the latest, which an undated one should never be.
const when = (e: Entry): number => (typeof e.ts === 'number' ? e.ts : -Infinity);

const byTs = (a: Entry, b: Entry): number => {
  const x = when(a);
  const y = when(b);
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * Merges the text of a journal file into the journal: the whole file is checked first, entries whose
 * id the journal already holds are skipped, the rest are appended as the file gives them, and the
 * journal is sorted by `ts` (stable). Nothing is stored unless everything succeeds.
 */
export const importJournal = (text: string): Imported => {
  let v: unknown;
  try {
    // editors on some systems start UTF-8 files with a byte order mark
    v = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return BAD;
  }
  // a synced month file holds its entries beside their stamps
  const given = Array.isArray(v) ? v : partEntries(v);
  if (!given || !given.every(isEntry)) return BAD;
  const list = getE();
  const have = new Set(list.map((e) => idKey(e.id)));
  const fresh = given.filter((e) => !have.has(idKey(e.id)));
  try {
    putE([...list, ...fresh].sort(byTs));
  } catch {
    return BAD;
  }
  return { ok: true, added: fresh.length };
};

/** Imports the text of a journal file as one read-modify-write, which another tab must not interleave. */
export const importLocked = async (text: string): Promise<Imported> => {
  let out: Imported = BAD;
  await exclusive(ENTRIES_KEY, () => {
    out = importJournal(text);
  });
  return out;
};

/** Reads a chosen file as UTF-8 and imports it; an unreadable file is a failed import. */
export const importFile = async (file: Blob): Promise<Imported> => {
  let text: string;
  try {
    text = await file.text();
  } catch {
    return BAD;
  }
  return importLocked(text);
};
