import { T, type Texts } from '../text/texts';
import { phrase, word, type Unit } from '../text/plural';
import { kv } from '../platform/kv';
import { txt } from './html';
import { credentials } from '../platform/credentials';
import type { Challenge, Entry, Lang, Note, Tab, View } from './types';

export interface State {
  theme: string;
  fs: string;
  q: string;
  lang: Lang;
  ai: string;
  key: string;
  tab: Tab;
  view: View | null;
  feel: string[];
  text: string;
  busy: boolean;
  last: Entry | null;
  editId?: Entry['id'] | null;
  /** Journal positions of the entry on show and of the one under edit: ids may repeat after an import. */
  lastAt?: number | null;
  editAt?: number | null;
  keyBad?: boolean;
  pin?: string;
  bio?: number;
  cu?: string;
  cm?: string;
  ck?: string;
}

export const DARK = 'dark';
export const FREE = 'free';
export const HOME: Tab = 'home';

export const S: State = {
  theme: DARK,
  fs: 'm',
  q: '',
  lang: 'ar',
  ai: FREE,
  key: '',
  tab: HOME,
  view: null,
  feel: [],
  text: '',
  busy: false,
  last: null,
};

/** Biometric availability, shared by start-up and the lock. */
export const BIO: { ok: boolean; busy: boolean; t?: number } = { ok: false, busy: false };

export const dayMs = 86_400_000;

export const SET_KEY = 'zv_set';
export const ENTRIES_KEY = 'zv_e';
export const NOTES_KEY = 'zv_n';
export const CH_KEY = 'zv_ch';

// The latest text of each key that was read or written as a list: a write over that same text
// needs no second parse to know it destroys nothing.
const known = new Map<string, string>();

const parseJSON = (s: string | null, key: string): unknown => {
  if (s == null) return undefined;
  try {
    const v: unknown = JSON.parse(s);
    if (Array.isArray(v)) known.set(key, s);
    return v;
  } catch {
    return undefined;
  }
};

const readJSON = (key: string): unknown => parseJSON(kv.get(key), key);

const isRecord = (v: unknown): boolean => typeof v === 'object' && v !== null && !Array.isArray(v);

// Elements that are not records (null, a number, a list) cannot be entries or notes; readers skip them.
const records = <X>(v: unknown): X[] => (Array.isArray(v) ? (v.filter(isRecord) as X[]) : []);

export const getE = (): Entry[] => records<Entry>(readJSON(ENTRIES_KEY));

let kept: { text: string | null; list: readonly Readonly<Entry>[] } = { text: null, list: [] };

/**
 * The journal for screens that only show it, parsed again only when the stored text has changed
 * since the last call: a long journal takes longer to parse than a screen to draw. The same list
 * for every caller, so never change it or its entries; getE gives a list of one's own to change.
 */
export const readE = (): readonly Readonly<Entry>[] => {
  const text = kv.get(ENTRIES_KEY);
  if (text !== kept.text) kept = { text, list: records<Entry>(parseJSON(text, ENTRIES_KEY)) };
  return kept.list;
};

export const getN = (): Note[] => records<Note>(readJSON(NOTES_KEY));

/** Where an unreadable record is kept before the first write over it; never overwritten. */
export const asideKey = (key: string, now = Date.now()): string => `${key}_unreadable_${now}`;

const isReadableList = (key: string, s: string): boolean => {
  if (known.get(key) === s) return true;
  try {
    return Array.isArray(JSON.parse(s));
  } catch {
    return false;
  }
};

/**
 * Writes a list over `key`. A record there that does not read as a list (a year of writing that
 * got damaged, or written by something else) is first copied aside, so no write ever destroys it.
 * Throws when storage refuses either write.
 */
const putList = (key: string, list: unknown[]): void => {
  const old = kv.get(key);
  if (old != null && !isReadableList(key, old)) {
    kv.set(asideKey(key), old);
    toast(t().unread);
  }
  const text = JSON.stringify(list);
  kv.set(key, text);
  known.set(key, text);
};

/** Throws when storage refuses the write; the analysis run relies on that. */
export const putE = (list: Entry[]): void => putList(ENTRIES_KEY, list);

/** Throws when storage refuses the write. */
export const putN = (list: Note[]): void => putList(NOTES_KEY, list);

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

export const DRAFT_KEY = 'zv_draft';

/** Words written but not analysed, kept so that leaving the screen or the app never loses them. */
export interface Draft {
  text: string;
  feel: string[];
}

// Also kept in memory, for when storage refuses it.
let draft: Draft | null = null;

/** The last draft, or null when there is none or it is unreadable. */
export const getDraft = (): Draft | null => {
  const v = readJSON(DRAFT_KEY) as Partial<Record<keyof Draft, unknown>> | undefined;
  if (!v || !isRecord(v) || typeof v.text !== 'string' || !v.text.trim()) return draft;
  const feel = Array.isArray(v.feel) ? v.feel.filter((f): f is string => typeof f === 'string') : [];
  return { text: v.text, feel };
};

// A lost draft is a pity, not a failure worth a message: the words are still on the screen.
export const putDraft = (d: Draft): void => {
  draft = d;
  try {
    kv.set(DRAFT_KEY, JSON.stringify(d));
  } catch {
    // storage full: the text stays in the field
  }
};

export const dropDraft = (): void => {
  draft = null;
  try {
    kv.remove(DRAFT_KEY);
  } catch {
    // nothing to drop
  }
};

export const PRIV_KEY = 'zv_priv';

/** The user's privacy choices, kept apart from the settings record, whose members are fixed. */
export interface Priv {
  /** The notice about the free services was dismissed. */
  seen: boolean;
  /** Never fall back on the free services when the user's own service is chosen. */
  ownOnly: boolean;
}

// What a refused write meant to store: it holds for this run, as a refused settings write does.
let privUnsaved: Priv | null = null;

/** The privacy choices; anything but a stored `true` reads as not seen and off. */
export const getPriv = (): Priv => {
  if (privUnsaved) return { ...privUnsaved };
  const v = readJSON(PRIV_KEY);
  const r = isRecord(v) ? (v as Record<string, unknown>) : {};
  return { seen: r.seen === true, ownOnly: r.ownOnly === true };
};

/** Changes some of the privacy choices; storage refusing the write keeps them for this run only. */
export const putPriv = (p: Partial<Priv>): void => {
  const next = { ...getPriv(), ...p };
  try {
    kv.set(PRIV_KEY, JSON.stringify(next));
    privUnsaved = null;
  } catch {
    privUnsaved = next;
  }
};

/** Characters the journal and the notes take in storage together. */
export const storedChars = (): number => {
  readE(); // the journal's text as readE holds it: a second copy out of storage costs as much again
  return (kept.text?.length ?? 0) + (kv.get(NOTES_KEY)?.length ?? 0);
};

/** 90% of the 5 M characters that Chromium and Android's web view let a page keep: time to export. */
export const NEAR_FULL = 4_500_000;

export const getCh = (): Challenge | null => {
  const v = readJSON(CH_KEY);
  return isRecord(v) ? (v as Challenge) : null;
};

/** Throws when storage refuses the write. */
export const putCh = (ch: Challenge): void => kv.set(CH_KEY, JSON.stringify(ch));

export const dropCh = (): void => kv.remove(CH_KEY);

const record = (): Record<string, unknown> => {
  const r: Record<string, unknown> = { lang: S.lang, ai: S.ai };
  // A key from an older record stays in it until the credential store has taken it.
  if (legacy && 'key' in legacy) r.key = legacy.key;
  Object.assign(r, { pin: S.pin || '', bio: S.bio ? 1 : 0, theme: S.theme, fs: S.fs, cu: S.cu || '', cm: S.cm || '' });
  if (legacy && 'ck' in legacy) r.ck = legacy.ck;
  return r;
};

/** The AI keys that an older settings record held in the clear, until the credential store has them. */
let legacy: { key?: string; ck?: string } | null = null;

let keysWrite: Promise<unknown> = Promise.resolve();

/** Resolves once `key` and `ck` hold what the credential store has; analysis and settings wait on it. */
export let keysReady: Promise<void> = Promise.resolve();

const writeKeys = async (): Promise<void> => {
  await Promise.all([credentials.write('key', S.key || ''), credentials.write('ck', S.ck || '')]);
  if (legacy) {
    legacy = null;
    kv.set(SET_KEY, JSON.stringify(record()));
  }
};

/** Writes the settings record, then the two keys to the credential store. */
export const saveSet = (): void => {
  kv.set(SET_KEY, JSON.stringify(record()));
  // Chained so that two quick saves reach the store in the order they were made, and after the
  // keys were read: a save before then would write empty keys over the stored ones.
  keysWrite = keysWrite
    .catch(() => undefined)
    .then(() => keysReady.catch(() => undefined))
    .then(writeKeys);
  // Callers that care await keysSaved(); nobody else should see an unhandled rejection.
  keysWrite.catch(() => undefined);
};

/** Resolves once pending key writes have reached the credential store. */
export const keysSaved = (): Promise<unknown> => keysWrite;

const isText = (v: unknown) => typeof v === 'string';

// The stored settings members and the values each may take; anything else keeps its default, so a
// damaged or foreign record can neither break the start nor reach the interface fields.
const SETTINGS: Record<string, (v: unknown) => boolean> = {
  lang: (v) => v === 'ar' || v === 'en',
  ai: (v) => v === FREE || v === 'gemini' || v === 'custom',
  pin: isText,
  bio: (v) => v === 0 || v === 1,
  theme: (v) => v === DARK || v === 'light',
  fs: (v) => v === 'm' || v === 'l' || v === 'x',
  cu: isText,
  cm: isText,
};

const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

export const load = (): Promise<void> => {
  const s = kv.get(SET_KEY);
  let rec: Record<string, unknown> | null = null;
  try {
    const v: unknown = JSON.parse(s ?? '{}');
    if (isRecord(v)) rec = v as Record<string, unknown>;
  } catch {
    // an unreadable record stays in place until the next saveSet replaces it
  }
  const target = S as unknown as Record<string, unknown>;
  if (rec) for (const [k, ok] of Object.entries(SETTINGS)) if (has(rec, k) && ok(rec[k])) target[k] = rec[k];

  const old = rec;
  if (old && (has(old, 'key') || has(old, 'ck'))) {
    legacy = {};
    if (has(old, 'key')) legacy.key = txt(old.key);
    if (has(old, 'ck')) legacy.ck = txt(old.ck);
  }
  keysReady = (async () => {
    const [key, ck] = await Promise.all([credentials.read('key'), credentials.read('ck')]);
    S.key = key;
    S.ck = ck;
    if (!legacy) return;
    // A record from an older version held the keys in the clear: move them once, and drop them
    // from the record only after the store has them, so a failed write loses nothing.
    if ('key' in legacy) S.key = legacy.key ?? '';
    if ('ck' in legacy) S.ck = legacy.ck ?? '';
    try {
      await writeKeys();
    } catch {
      // the keys still serve from S and stay in the record; the move is tried again at the next save
    }
  })();
  return keysReady;
};

// Only the two table names are languages: an inherited member such as `constructor` is not.
export const t = (): Texts => (S.lang === 'en' ? T.en : T.ar);

export const $ = <E extends HTMLElement = HTMLElement>(id: string): E | null => document.getElementById(id) as E | null;

/** The locale whose date format the interface language uses. */
export const dateLocale = (): string => (S.lang === 'ar' ? 'ar-EG' : 'en-GB');

// Making a formatter costs ten times more than using one, and a long history formats a date per row.
const FORMATS = new Map<string, Intl.DateTimeFormat>();

// The range a Date can hold; nothing before the epoch was ever written in the app.
const MAX_TIME = 8.64e15;

/** The local date of `ts` in the interface language's format; nothing for a time no date can show. */
export const dateText = (ts: unknown, opts?: Intl.DateTimeFormatOptions): string => {
  if (typeof ts !== 'number' || !(ts >= 0 && ts <= MAX_TIME)) return '';
  const locale = dateLocale();
  const key = locale + JSON.stringify(opts ?? {});
  let f = FORMATS.get(key);
  if (!f) FORMATS.set(key, (f = new Intl.DateTimeFormat(locale, opts)));
  return f.format(ts);
};

const AR_DIGITS = '٠١٢٣٤٥٦٧٨٩';

export const nd = (v: unknown): string => {
  const s = v == null ? '' : String(v);
  return S.lang === 'ar' ? s.replace(/[0-9]/g, (d) => AR_DIGITS[+d]) : s;
};

/** A count with its unit word as a person writes it: "موقف واحد", "موقفين", "١١ مرة", "1 time so far". */
export const cnt = (n: number, u: Unit): string => nd(phrase(S.lang, n, u));

/** The unit word for `n` alone, under a figure that stays (the streak's "٢" with "يومين"). */
export const unitWord = (n: number, u: Unit): string => word(S.lang, n, u);

export const toast = (text: string): void => {
  const el = $('toast');
  if (!el) return;
  el.textContent = text;
  el.className = 's';
  setTimeout(() => {
    el.className = '';
  }, 2400);
};

export const dk = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

export const resetNew = (): void => {
  S.editId = null;
  S.editAt = null;
  S.lastAt = null;
  S.text = '';
  S.feel = [];
  S.busy = false;
  S.last = null;
  S.view = null;
};
