// The full backup, the plain text inside an encrypted file: the entries exactly as the plain journal
// file lists them, the night notes and the challenge. Encrypted files written before held the entry
// list alone; an import still takes that form.
import { isRecord } from '../core/records';
import { getCh, putCh } from '../core/stores';
import type { Challenge, Note } from '../core/types';
import { getE, getN, updateJournal } from './store';
import { importJournal, journalText, type Imported } from './file';

/** The stored backup's text in the plain file's layout, or null when it cannot be written. */
export const backupText = (): string | null => {
  try {
    // the entries as journalText writes them, one level deeper
    return JSON.stringify({ entries: JSON.parse(journalText(getE())), notes: getN(), challenge: getCh() }, null, 1);
  } catch {
    return null;
  }
};

/** A note as the night review writes it: a time and a list of answers. */
const isNote = (v: unknown): v is Note => isRecord(v) && typeof v.ts === 'number' && Array.isArray(v.a) && v.a.every((s) => typeof s === 'string');

const isChallenge = (v: unknown): v is Challenge =>
  isRecord(v) && typeof v.p === 'string' && v.p !== '' && typeof v.start === 'number' && (v.days === undefined || isRecord(v.days));

/** The three parts of a full backup, checked; null for anything else (the entry list of before, a month file). */
const backupParts = (v: unknown): { entries: unknown[]; notes: Note[]; challenge: Challenge | null } | null => {
  if (!isRecord(v) || !Array.isArray(v.entries) || !Array.isArray(v.notes)) return null;
  if (!v.notes.every(isNote) || !(v.challenge === null || isChallenge(v.challenge))) return null;
  return { entries: v.entries, notes: v.notes, challenge: v.challenge };
};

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
 * whole file is checked before anything is stored.
 */
export const importBackup = async (text: string): Promise<Imported> => {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/^\uFEFF/, ''));
  } catch {
    return NOT_IMPORTED;
  }
  const backup = backupParts(parsed);
  let entriesText = text;
  try {
    if (backup) entriesText = JSON.stringify(backup.entries);
  } catch {
    return NOT_IMPORTED; // nested too deep to write again
  }
  const imported = await importJournal(entriesText);
  if (!backup || !imported.ok) return imported;
  let added = imported.added;
  const notesOutcome = await updateJournal((journal) => {
    const mergedNotes = mergeNotes(journal.notes, backup.notes);
    added += mergedNotes.length - journal.notes.length;
    if (mergedNotes.length !== journal.notes.length) journal.notes = mergedNotes;
  });
  let stored = notesOutcome === 'stored';
  const running = getCh();
  const challenge = mergeChallenge(running, backup.challenge);
  // a challenge the device ran none of, or check-ins it lacked
  if (challenge && JSON.stringify(challenge) !== JSON.stringify(running)) added++;
  if (challenge && challenge !== running && putCh(challenge) === 'refused') stored = false;
  return stored ? { ok: true, added } : { ok: false, full: true };
};
