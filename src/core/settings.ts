// The settings record `zv_set` and the two AI keys in the credential store.
import { txt } from './html';
import { credentials } from '../platform/credentials';
import { toast } from './dom';
import { t } from '../text/format';
import { isRecord, record, type Wrote } from './records';
import { DARK, FREE, S } from './state';

export const SET_KEY = 'zv_set';

const isText = (v: unknown) => typeof v === 'string';

// The stored settings members in their stored order, and the values each may take; anything else
// keeps its default, so a damaged or foreign record can neither break the start nor reach the
// interface fields.
const MEMBERS = {
  lang: (v: unknown) => v === 'ar' || v === 'en',
  ai: (v: unknown) => v === FREE || v === 'gemini' || v === 'custom',
  pin: isText,
  bio: (v: unknown) => v === 0 || v === 1,
  theme: (v: unknown) => v === DARK || v === 'light',
  fs: (v: unknown) => v === 'm' || v === 'l' || v === 'x',
  cu: isText,
  cm: isText,
};

type Member = keyof typeof MEMBERS;
const NAMES = Object.keys(MEMBERS) as Member[];

/** The AI keys that an older settings record held in the clear, until the credential store has them. */
type Legacy = { key?: string; ck?: string };

/** What the stored record holds: the members that pass their check, and any keys of an older version. */
interface Stored {
  members: Partial<Record<Member, unknown>>;
  legacy: Legacy | null;
  /** The record read as a record (an unreadable one is replaced by the next write). */
  readable: boolean;
}

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

const settings = record<Stored>({
  key: SET_KEY,
  read: (v) => {
    if (!isRecord(v)) return { members: {}, legacy: null, readable: false };
    const members: Stored['members'] = {};
    for (const k of NAMES) if (has(v, k) && MEMBERS[k](v[k])) members[k] = v[k];
    let legacy: Legacy | null = null;
    if (has(v, 'key') || has(v, 'ck')) {
      legacy = {};
      if (has(v, 'key')) legacy.key = txt(v.key);
      if (has(v, 'ck')) legacy.ck = txt(v.ck);
    }
    return { members, legacy, readable: true };
  },
});

/** A member of `S` in the form the record stores it: flags as numbers, absent text as empty. */
const mine = (k: Member): unknown => {
  const v = (S as unknown as Record<string, unknown>)[k];
  if (k === 'bio') return v ? 1 : 0;
  return k === 'pin' || k === 'cu' || k === 'cm' ? v || '' : v;
};

// What this tab last read from the record or wrote to it, member by member, and the same for the
// keys in the credential store. A member of S that differs from it was changed in this tab; every
// other member is taken from what is stored now, which another tab may have changed since.
let seen: Partial<Record<Member, unknown>> = {};
let seenKeys: { key: string; ck: string } = { key: '', ck: '' };

/** Set when this tab read an older record's keys and has not yet moved them to the credential store. */
let moving: Legacy | null = null;

const adopt = (members: Stored['members']): void => {
  const target = S as unknown as Record<string, unknown>;
  for (const [k, v] of Object.entries(members)) target[k] = v;
  seen = Object.fromEntries(NAMES.map((k) => [k, mine(k)]));
};

/** The record to write: this tab's changed members over the stored ones, the older keys while they move. */
const next = (now: Stored): Record<string, unknown> => {
  const out: Record<string, unknown> = {};
  for (const k of NAMES) {
    if (k === 'pin' && moving && now.legacy && 'key' in now.legacy) out.key = now.legacy.key;
    out[k] = mine(k) !== seen[k] || !has(now.members, k) ? mine(k) : now.members[k];
  }
  if (moving && now.legacy && 'ck' in now.legacy) out.ck = now.legacy.ck;
  return out;
};

const writeRecord = (): Wrote => {
  const rec = next(settings.get());
  const wrote = settings.putText(JSON.stringify(rec));
  if (wrote === 'stored') adopt(rec);
  return wrote;
};

let keysWrite: Promise<unknown> = Promise.resolve();

let toldTrouble = false;

/**
 * Says once a run that the keys cannot be kept on this device (or were not read in time), where
 * that matters: a key was being written, or the chosen service needs one. Silence would send the
 * analyses to the free services without a word.
 */
const tellKeyTrouble = (writing: boolean): void => {
  // a stand-in store of a test may not say
  const trouble = credentials.trouble?.();
  if (!trouble || toldTrouble || (!writing && S.ai === FREE)) return;
  toldTrouble = true;
  toast(trouble === 'slow' ? t().keySlow : t().keyNoStore);
};

/** Resolves once `key` and `ck` hold what the credential store has; analysis and settings wait on it. */
export let keysReady: Promise<void> = Promise.resolve();

// A key is written only when this tab changed it, so a tab opened earlier never empties a key that
// another tab set: the store drops a key only when the user cleared it.
const writeKeys = async (): Promise<void> => {
  const want = { key: S.key || '', ck: S.ck || '' };
  await Promise.all(
    (['key', 'ck'] as const).map(async (k) => {
      if (want[k] === seenKeys[k] && !(moving && k in moving)) return;
      await credentials.write(k, want[k]);
      seenKeys[k] = want[k];
    }),
  );
  if (moving) {
    moving = null;
    writeRecord();
  }
};

/**
 * Writes the settings that this tab changed into the stored record, taking every other member from
 * that record (and into `S`), then any changed key to the credential store. `refused` when storage
 * did not take the record: the change then holds in `S` for this run.
 */
export const saveSet = (): Wrote => {
  const wrote = writeRecord();
  // Chained so that two quick saves reach the store in the order they were made, and after the
  // keys were read: a save before then would write empty keys over the stored ones.
  keysWrite = keysWrite
    .catch(() => undefined)
    .then(() => keysReady.catch(() => undefined))
    .then(writeKeys);
  // Callers that care await keysSaved(); nobody else should see an unhandled rejection.
  keysWrite.catch(() => tellKeyTrouble(true));
  return wrote;
};

/** Resolves once pending key writes have reached the credential store. */
export const keysSaved = (): Promise<unknown> => keysWrite;

/** Reads the settings into `S`, then the keys from the credential store (moving an older record's). */
export const load = (): Promise<void> => {
  const stored = settings.get();
  adopt(stored.members);
  moving = stored.legacy;
  keysReady = (async () => {
    const [key, ck] = await Promise.all([credentials.read('key'), credentials.read('ck')]);
    S.key = key;
    S.ck = ck;
    seenKeys = { key, ck };
    tellKeyTrouble(false);
    if (!moving) return;
    // A record from an older version held the keys in the clear: move them once, and drop them
    // from the record only after the store has them, so a failed write loses nothing.
    if ('key' in moving) S.key = moving.key ?? '';
    if ('ck' in moving) S.ck = moving.ck ?? '';
    try {
      await writeKeys();
    } catch {
      // the keys still serve from S and stay in the record; the move is tried again at the next save
    }
  })();
  return keysReady;
};
