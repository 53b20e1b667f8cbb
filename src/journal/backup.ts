// The full backup, the plain text inside an encrypted file: one member for each kind whose row in
// the kinds table names one (the entries exactly as the plain journal file lists them, the night
// notes, the challenge). Encrypted files written before held the entry list alone; an import still
// takes that form.
import { KINDS, type JournalKinds } from '../core/kinds';
import { isRecord, parseFileText } from '../core/records';
import { getCh } from '../core/stores';
import type { Challenge, Note } from '../core/types';
import { getE, getN, updateJournal } from './store';
import { importJournal, journalText, type EntriesOf, type Imported } from './file';

type BackedUp = Extract<(typeof KINDS)[number], { backup: string }>['backup'];

/** What the full backup does with one kind: writes it, checks it when read, and merges it into what the device holds. */
interface Part {
  write: () => unknown;
  fits: (v: unknown) => boolean;
  /** Merges the file's part into the change's journal; how many items it added. Absent for the entries, which the journal import merges. */
  merge?: (journal: JournalKinds, given: never) => number;
}

/** A note as the night review writes it: a time and a list of answers. */
const isNote = (v: unknown): v is Note => isRecord(v) && typeof v.ts === 'number' && Array.isArray(v.a) && v.a.every((s) => typeof s === 'string');

const isChallenge = (v: unknown): v is Challenge =>
  isRecord(v) && typeof v.p === 'string' && v.p !== '' && typeof v.start === 'number' && (v.days === undefined || isRecord(v.days));

const PARTS = {
  // the entries as journalText writes them, one level deeper
  entries: { write: () => JSON.parse(journalText(getE())) as unknown, fits: Array.isArray },
  notes: {
    write: getN,
    fits: (v) => Array.isArray(v) && v.every(isNote),
    merge: (journal, given: Note[]) => {
      const merged = mergeNotes(journal.notes, given);
      if (merged.length === journal.notes.length) return 0;
      const added = merged.length - journal.notes.length;
      journal.notes = merged;
      return added;
    },
  },
  challenge: {
    write: getCh,
    fits: (v) => v === null || isChallenge(v),
    merge: (journal, given: Challenge | null) => {
      const running = journal.challenge;
      const merged = mergeChallenge(running, given);
      if (merged === running) return 0;
      journal.challenge = merged;
      // a challenge the device ran none of, or check-ins it lacked
      return merged && JSON.stringify(merged) !== JSON.stringify(running) ? 1 : 0;
    },
  },
} satisfies Record<BackedUp, Part>;

const BACKED_UP = KINDS.flatMap((row) => ('backup' in row ? [row.backup] : []));

/** The stored backup's text in the plain file's layout, or null when it cannot be written. */
export const backupText = (): string | null => {
  try {
    return JSON.stringify(Object.fromEntries(BACKED_UP.map((member) => [member, PARTS[member].write()])), null, 1);
  } catch {
    return null;
  }
};

/** Every part of a full backup, checked; null for anything else (the entry list of before, a month file). */
const backupParts = (v: unknown): Record<BackedUp, unknown> | null =>
  isRecord(v) && BACKED_UP.every((member) => PARTS[member].fits(v[member])) ? (v as Record<BackedUp, unknown>) : null;

const noteKey = (note: Note): string => JSON.stringify([note.ts, note.a]);

/** The notes with those of the file that the device lacks, in time order; the same file twice adds nothing. */
export const mergeNotes = (have: readonly Note[], given: readonly Note[]): Note[] => {
  const known = new Set(have.map(noteKey));
  const fresh = given.filter((n) => !known.has(noteKey(n)));
  return fresh.length ? [...have, ...fresh].sort((a, b) => a.ts - b.ts) : [...have];
};

/**
 * The challenge after the import: the file's when the device runs none, both check-ins together when
 * they are the same challenge, and the device's own otherwise, so no running challenge is lost.
 */
export const mergeChallenge = (have: Challenge | null, given: Challenge | null): Challenge | null => {
  if (!given) return have;
  if (!have) return given;
  if (have.p !== given.p || have.start !== given.start) return have;
  return { ...have, days: { ...given.days, ...have.days } };
};

const NOT_IMPORTED: Imported = { ok: false };

/**
 * Imports the plain text of an encrypted file: a full backup merges its entries as the journal import
 * does, then its notes and its challenge; any other text goes to the journal import as it is. The
 * whole file is checked before anything is stored. `entriesOf` as for the journal import.
 */
export const importBackup = async (text: string, entriesOf?: EntriesOf): Promise<Imported> => {
  const parsed = parseFileText(text);
  if (parsed === undefined) return NOT_IMPORTED;
  const backup = backupParts(parsed);
  let entriesText = text;
  try {
    if (backup) entriesText = JSON.stringify(backup.entries);
  } catch {
    return NOT_IMPORTED; // nested too deep to write again
  }
  const imported = await importJournal(entriesText, entriesOf);
  if (!backup || !imported.ok) return imported;
  let added = imported.added;
  const outcome = await updateJournal((journal) => {
    for (const member of BACKED_UP) {
      const part: Part = PARTS[member];
      if (part.merge) added += part.merge(journal, backup[member] as never);
    }
  });
  return outcome === 'stored' ? { ok: true, added } : { ok: false, full: true };
};
