import { T, type Texts } from '../text/texts';
import { kv } from '../platform/kv';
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

const parseJSON = (s: string | null): unknown => {
  if (s == null) return undefined;
  try {
    return JSON.parse(s);
  } catch {
    return undefined;
  }
};

const readJSON = (key: string): unknown => parseJSON(kv.get(key));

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
  if (text !== kept.text) kept = { text, list: records<Entry>(parseJSON(text)) };
  return kept.list;
};

/** Throws when storage refuses the write; the analysis run relies on that. */
export const putE = (list: Entry[]): void => kv.set(ENTRIES_KEY, JSON.stringify(list));

export const getN = (): Note[] => records<Note>(readJSON(NOTES_KEY));

/** Throws when storage refuses the write. */
export const putN = (list: Note[]): void => kv.set(NOTES_KEY, JSON.stringify(list));

/** Characters the journal and the notes take in storage together. */
export const storedChars = (): number => (kv.get(ENTRIES_KEY)?.length ?? 0) + (kv.get(NOTES_KEY)?.length ?? 0);

/** 90% of the 5 M characters that Chromium and Android's web view let a page keep: time to export. */
export const NEAR_FULL = 4_500_000;

export const getCh = (): Challenge | null => {
  const v = readJSON(CH_KEY);
  return isRecord(v) ? (v as Challenge) : null;
};

const record = () => ({
  lang: S.lang,
  ai: S.ai,
  pin: S.pin || '',
  bio: S.bio ? 1 : 0,
  theme: S.theme,
  fs: S.fs,
  cu: S.cu || '',
  cm: S.cm || '',
});

let keysWrite: Promise<unknown> = Promise.resolve();

/** Writes the settings record, then the two keys to the credential store. */
export const saveSet = (): void => {
  kv.set(SET_KEY, JSON.stringify(record()));
  const key = S.key || '';
  const ck = S.ck || '';
  // Chained so that two quick saves reach the store in the order they were made.
  keysWrite = keysWrite
    .catch(() => undefined)
    .then(() => Promise.all([credentials.write('key', key), credentials.write('ck', ck)]));
  // Callers that care await keysSaved(); nobody else should see an unhandled rejection.
  keysWrite.catch(() => undefined);
};

/** Resolves once `key` and `ck` hold what the credential store has; analysis and settings wait on it. */
export let keysReady: Promise<void> = Promise.resolve();

/** Resolves once pending key writes have reached the credential store. */
export const keysSaved = (): Promise<unknown> => keysWrite;

export const load = (): Promise<void> => {
  const s = kv.get(SET_KEY);
  let rec: Record<string, unknown> | null = null;
  try {
    const v: unknown = JSON.parse(s ?? '{}');
    if (v && typeof v === 'object' && !Array.isArray(v)) rec = v as Record<string, unknown>;
  } catch {
    // an unreadable record stays in place until the next saveSet replaces it
  }
  const target = S as unknown as Record<string, unknown>;
  if (rec) for (const [k, v] of Object.entries(rec)) if (k !== 'key' && k !== 'ck') target[k] = v;

  const moving = rec !== null && ('key' in rec || 'ck' in rec);
  keysReady = (async () => {
    const [key, ck] = await Promise.all([credentials.read('key'), credentials.read('ck')]);
    S.key = key;
    S.ck = ck;
    if (moving && rec) {
      // A record from an older version held the keys in the clear: move them once, and drop them
      // from the record only after the store has them, so a failed write loses nothing.
      if ('key' in rec) S.key = String(rec.key ?? '');
      if ('ck' in rec) S.ck = String(rec.ck ?? '');
      try {
        await Promise.all([credentials.write('key', S.key), credentials.write('ck', S.ck || '')]);
        kv.set(SET_KEY, JSON.stringify(record()));
      } catch {
        // the keys still serve from S; the move is tried again at the next launch
      }
    }
  })();
  return keysReady;
};

export const t = (): Texts => T[S.lang] ?? T.ar;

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
  S.text = '';
  S.feel = [];
  S.busy = false;
  S.last = null;
  S.view = null;
};
