// The merge that every device runs alike: each synced item is a live value with its stamp or a
// tombstone, and two versions of one item always merge to the same winner, whatever their order.
// Pure: no storage, no clock of its own. The kinds are the synced rows of the kinds table.
import { ONE, SYNCED, syncedAs, type SyncName } from '../core/kinds';

/** What an item holds, by its kind's short name in the kinds table (`e`, `n`, `c`), keyed so in `zv_sync`. */
export type Kind = SyncName;
export const KINDS: readonly Kind[] = SYNCED.map((kind) => kind.name);

/**
 * One version of an item: `v` is the value; without it the item was deleted at time `s`. Short, as
 * `zv_sync` stores it.
 */
export interface Rec {
  s: number;
  v?: unknown;
}

/** Every item by kind, keyed by `itemKey`. */
export type Book = Record<Kind, Map<string, Rec>>;

export const emptyBook = (): Book => Object.fromEntries(KINDS.map((kind) => [kind, new Map()])) as Book;

/** JSON text with the members of every object in their own order; stamps and ties compare it. */
export const canon = (v: unknown): string => JSON.stringify(v) ?? 'null';

/**
 * The winner of two versions of one item. A tombstone beats any live value (a deleted item never
 * comes back); between live values the later stamp wins whole, and a tie goes to the greater JSON
 * text, so that every device picks the same.
 */
export const pick = (a: Rec, b: Rec): Rec => {
  const aGone = !('v' in a);
  const bGone = !('v' in b);
  if (aGone !== bGone) return aGone ? a : b;
  if (a.s !== b.s) return a.s > b.s ? a : b;
  if (aGone) return a;
  return canon(a.v) >= canon(b.v) ? a : b;
};

/** Merges `rec` into `book`; true when it changed what the book holds. */
export const mergeRec = (book: Book, kind: Kind, key: string, rec: Rec): boolean => {
  const have = book[kind].get(key);
  const win = have ? pick(have, rec) : rec;
  if (win === have) return false;
  if (have && win.s === have.s && 'v' in win === 'v' in have && canon(win.v) === canon(have.v)) return false;
  book[kind].set(key, win);
  return true;
};

/** Merges every item of `from` into `into`; true when anything changed. */
export const mergeBook = (into: Book, from: Book): boolean => {
  let changed = false;
  for (const kind of KINDS) for (const [key, rec] of from[kind]) changed = mergeRec(into, kind, key, rec) || changed;
  return changed;
};

/**
 * A modification stamp: the later of the clock and the last stamp seen plus one, so that a device
 * whose clock is behind still stamps its edit later than the version it edited.
 */
export const nextStamp = (now: number, seen: number): number => Math.max(Math.floor(now), Math.floor(seen) + 1);

/**
 * The key of an item: its identity as JSON text (an entry's `id`, a note's `ts`, a challenge's
 * `start`) and which of the items sharing it this is, so twins stay two items.
 */
export const itemKey = (ident: unknown, twin: number): string => `${canon(ident)}#${twin}`;

/** The identity text and twin number of a key. */
export const splitKey = (key: string): { id: string; n: number } => {
  const at = key.lastIndexOf('#');
  return { id: key.slice(0, at), n: Number(key.slice(at + 1)) || 0 };
};

// Creation times from 2000 to 2200: anything else is no time and goes to a file of its own.
const DATED_FROM = Date.UTC(2000, 0, 1);
const DATED_UNTIL = Date.UTC(2200, 0, 1);

/** The file a time falls in: its month in UTC, the same on every device whatever its time zone. */
export const monthOf = (time: unknown): string => {
  if (typeof time !== 'number' || !Number.isInteger(time) || time < DATED_FROM || time >= DATED_UNTIL) return OTHER;
  const date = new Date(time);
  return `${date.getUTCFullYear()}-${String(date.getUTCMonth() + 1).padStart(2, '0')}`;
};

/** The file of items with no time. */
export const OTHER = 'other';
/** The file of every challenge. */
export const CHALLENGE = ONE.file!;

/** Which file holds the item of `key`: a kind's own file where its row names one, else its identity's month. */
export const fileOf = (kind: Kind, key: string): string => {
  const own = syncedAs(kind).file;
  if (own) return own;
  const id = splitKey(key).id;
  let month = months.get(id);
  if (month === undefined) {
    try {
      month = monthOf(JSON.parse(id));
    } catch {
      month = OTHER;
    }
    months.set(id, month);
  }
  return month;
};

// The month of each identity seen: every sync asks again for each item's.
const months = new Map<string, string>();

/**
 * The values that are alive, in a stable order: by numeric identity, then by key (twins in their
 * order), items without a numeric identity first, as the import sorts an undated entry.
 */
export const alive = (items: Map<string, Rec>): unknown[] => {
  const rows: { key: string; id: number; v: unknown }[] = [];
  for (const [key, rec] of items) {
    if (!('v' in rec)) continue;
    let id: unknown;
    try {
      id = JSON.parse(splitKey(key).id);
    } catch {
      id = null;
    }
    rows.push({ key, id: typeof id === 'number' && Number.isFinite(id) ? id : -Infinity, v: rec.v });
  }
  rows.sort((a, b) => {
    if (a.id !== b.id) return a.id < b.id ? -1 : 1;
    const keyA = splitKey(a.key);
    const keyB = splitKey(b.key);
    if (keyA.id !== keyB.id) return keyA.id < keyB.id ? -1 : 1;
    return keyA.n - keyB.n;
  });
  return rows.map((r) => r.v);
};

/** The challenge that shows: the live one started last (ties by the same rule as every merge). */
export const shownChallenge = (items: Map<string, Rec>): { key: string; rec: Rec } | null => {
  const time = ONE.time;
  let best: { key: string; rec: Rec } | null = null;
  for (const [key, rec] of items) {
    if (!('v' in rec)) continue;
    if (!best) {
      best = { key, rec };
      continue;
    }
    const start = (rec.v as Record<string, unknown>)[time];
    const bestStart = (best.rec.v as Record<string, unknown>)[time];
    const startAt = typeof start === 'number' ? start : -Infinity;
    const bestAt = typeof bestStart === 'number' ? bestStart : -Infinity;
    if (startAt > bestAt || (startAt === bestAt && key > best.key)) best = { key, rec };
  }
  return best;
};

/** A short hash of a text (53 bits, as base 36): whether an item or a file changed since it was last seen. */
export const hash = (text: string): string => {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    h1 = Math.imul(h1 ^ unit, 2654435761);
    h2 = Math.imul(h2 ^ unit, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
};
