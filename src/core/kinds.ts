// Every kind of the person's data the app stores, one row each: the record it is stored as, and what
// the journal's writer, sync, the full backup, the wipe, the check at start and another tab's write
// do with it. They walk this table; a new kind is one more row (src/core/README.md).
import { txt } from './html';
import { isRecord, record, type StoredRecord } from './records';
import type { Answer, Challenge, Entry, FollowUps, Note } from './types';

/** How sync carries a kind. */
export interface SyncedAs {
  /** Its name in `zv_sync` and in the sync files: short, as stored. */
  name: string;
  /** The member that names an item, and the one that dates it (an item first seen is stamped at that time). */
  ident: string;
  time: string;
  /** The members of a sync file that list its live items and its tombstones. */
  live: string;
  gone: string;
  /**
   * `list`: every item shows, in the files of its identity's month; `one`: only the version started
   * last shows, and every version travels in the file named `file`.
   */
  shape: 'list' | 'one';
  file?: string;
}

/** One kind of data: its record (key, shape check and fallback, upgrade, how an unreadable copy is kept aside) and who takes it. */
export interface DataKind {
  record: StoredRecord<never>;
  /** The member a change of `updateJournal` sees it as, for a kind whose only writer that is. */
  journal?: keyof JournalKinds;
  /** How sync carries it; absent when it stays on this device. */
  sync?: SyncedAs;
  /** The member of the full backup that holds it; absent when the backup leaves it out. */
  backup?: string;
  /** A wipe removes it and every copy of it kept aside. */
  wiped: boolean;
  /** Another tab's write of it redraws this tab's screen. */
  redraws: boolean;
  /** A stored text of it that does not read is said at start and offered for download, as are its copies kept aside. */
  saysUnreadable: boolean;
}

/** The kinds a change of the journal holds, by the member it sees each as. */
export interface JournalKinds {
  entries: Entry[];
  notes: Note[];
  /** The seven-day challenge; null when none runs, which removes its record. */
  challenge: Challenge | null;
}

export const ENTRIES_KEY = 'zv_e';
export const NOTES_KEY = 'zv_n';
export const CH_KEY = 'zv_ch';
export const FU_KEY = 'zv_fu';
export const DRAFT_KEY = 'zv_draft';
export const NIGHT_DRAFT_KEY = 'zv_nd';
/**
 * Sync's own record (src/sync/sync.ts), no kind of data but holding the folder's address and names
 * of the journal: a wipe stops sync, which removes it, and takes its copies kept aside with the kinds'.
 */
export const SYNC_KEY = 'zv_sync';

// Elements that are not records (null, a number, a list) cannot be entries or notes; readers skip them.
const recordsIn = <X>(v: unknown): X[] => (Array.isArray(v) ? (v.filter(isRecord) as X[]) : []);

// A stored text that is not a list (a year of writing that got damaged, or written by something
// else) is copied aside before the first write over it, so no write ever destroys it.
export const entries = record<Entry[]>({ key: ENTRIES_KEY, read: recordsIn<Entry>, readable: Array.isArray });
export const notes = record<Note[]>({ key: NOTES_KEY, read: recordsIn<Note>, readable: Array.isArray, keptAside: 'unreadNotes' });

/**
 * The seven-day challenge, or null when none runs. Odd members read as what shows nothing: the
 * flaw as text, a start that is no number as NaN (empty cells), check-ins that are not `true` as none.
 */
export const challenge = record<Challenge | null>({
  key: CH_KEY,
  read: (v) => {
    if (!isRecord(v)) return null;
    const days: Record<string, boolean> = {};
    if (isRecord(v.days)) for (const [day, isOn] of Object.entries(v.days)) if (isOn === true) days[day] = true;
    return { p: txt(v.p), start: typeof v.start === 'number' ? v.start : NaN, days };
  },
  // a challenge stored as anything but a record (or the null of none) is no "none": it is kept
  // aside before a new challenge is written over it, and sync holds it rather than read a stop
  readable: (v) => v === null || isRecord(v),
  keptAside: 'unreadRec',
});

const isAnswer = (v: unknown): v is Answer =>
  isRecord(v) && (v.a === 'done' || v.a === 'later' || v.a === 'no') && typeof v.on === 'string';

// An unreadable record, or unreadable answers in it, read as never answered.
export const followUps = record<FollowUps>({
  key: FU_KEY,
  read: (v) => {
    const stored = isRecord(v) ? v : {};
    const answers: Record<string, Answer> = {};
    if (isRecord(stored.e)) for (const [id, answer] of Object.entries(stored.e)) if (isAnswer(answer)) answers[id] = answer;
    return typeof stored.otd === 'string' ? { e: answers, otd: stored.otd } : { e: answers };
  },
  readable: isRecord,
  keptAside: 'unreadRec',
});

/** Words written but not analysed, kept so that leaving the screen or the app never loses them. */
export interface Draft {
  text: string;
  feel: string[];
}

// A refused write holds in memory: a lost draft is a pity, not a failure worth a message, since the
// words are still on the screen.
export const draft = record<Draft | null>({
  key: DRAFT_KEY,
  hold: true,
  read: (v) => {
    if (!isRecord(v) || typeof v.text !== 'string' || !v.text.trim()) return null;
    const feel = Array.isArray(v.feel) ? v.feel.filter((f): f is string => typeof f === 'string') : [];
    return { text: v.text, feel };
  },
  readable: isRecord,
  keptAside: 'unreadDraft',
});

/**
 * Night-review answers typed and not yet saved, as typed: a tab change or a language switch rebuilds
 * the areas empty, and this brings the words back on request. A refused write holds for this run.
 */
export const nightDraft = record<string[] | null>({
  key: NIGHT_DRAFT_KEY,
  hold: true,
  read: (v) => {
    if (!Array.isArray(v)) return null;
    const answers = [0, 1, 2].map((i) => (typeof v[i] === 'string' ? (v[i] as string) : ''));
    return answers.some((s) => s.trim()) ? answers : null;
  },
  readable: Array.isArray,
  keptAside: 'unreadDraft',
});

const anyRecord = <T>(stored: StoredRecord<T>): StoredRecord<never> => stored as unknown as StoredRecord<never>;

/** The table: one row per kind, in the order a sync file and the full backup list them. */
export const KINDS = [
  {
    record: anyRecord(entries),
    journal: 'entries',
    sync: { name: 'e', ident: 'id', time: 'ts', live: 'entries', gone: 'goneEntries', shape: 'list' },
    backup: 'entries',
    wiped: true,
    redraws: true,
    saysUnreadable: true,
  },
  {
    record: anyRecord(notes),
    journal: 'notes',
    sync: { name: 'n', ident: 'ts', time: 'ts', live: 'notes', gone: 'goneNotes', shape: 'list' },
    backup: 'notes',
    wiped: true,
    redraws: true,
    saysUnreadable: true,
  },
  {
    record: anyRecord(challenge),
    journal: 'challenge',
    sync: { name: 'c', ident: 'start', time: 'start', live: 'challenges', gone: 'goneChallenges', shape: 'one', file: 'challenge' },
    backup: 'challenge',
    wiped: true,
    redraws: true,
    saysUnreadable: false,
  },
  // answers about the journal's entries: they go with it; the reminder's choice stays, like the theme
  { record: anyRecord(followUps), wiped: true, redraws: true, saysUnreadable: false },
  // a draft is the person's words too, but another tab's typing never redraws this one's
  { record: anyRecord(draft), wiped: true, redraws: false, saysUnreadable: false },
  { record: anyRecord(nightDraft), wiped: true, redraws: false, saysUnreadable: false },
] as const satisfies readonly DataKind[];

type Row = (typeof KINDS)[number];
type SyncRow = Extract<Row, { sync: object }>;

/** The short name of each synced kind: `e` entries, `n` notes, `c` challenges. */
export type SyncName = SyncRow['sync']['name'];
/** The synced kinds of which every item shows (`list`), and the one of which one version shows (`one`: the challenge). */
export type ListName = Extract<SyncRow['sync'], { shape: 'list' }>['name'];
export type OneName = Extract<SyncRow['sync'], { shape: 'one' }>['name'];

/** A synced kind's sync column, with the member a change of the journal sees it as. */
export type Synced<N extends SyncName = SyncName> = SyncedAs & { name: N; journal: keyof JournalKinds };

/** The synced kinds, in the table's order. */
export const SYNCED: readonly Synced[] = KINDS.flatMap((row) => ('sync' in row ? [{ ...row.sync, journal: row.journal }] : []));

/** The synced kinds of each shape. */
export const LISTS = SYNCED.filter((kind): kind is Synced<ListName> => kind.shape === 'list');
export const ONE = SYNCED.find((kind): kind is Synced<OneName> => kind.shape === 'one')!;

/** A synced kind's row by its short name. */
export const syncedAs = (name: SyncName): Synced => SYNCED.find((kind) => kind.name === name)!;

/** The rows of the kinds `updateJournal` writes, in the order it writes them. */
export const JOURNAL_KINDS = KINDS.flatMap((row) => ('journal' in row ? [row as DataKind & { journal: keyof JournalKinds }] : []));

/** The storage keys of the kinds whose rows say `column`. */
export const keysWhere = (column: 'wiped' | 'redraws' | 'saysUnreadable'): string[] =>
  KINDS.filter((row: DataKind) => row[column]).map((row) => row.record.key);
